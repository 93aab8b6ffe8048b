import { useMemo } from 'react';
import { type StepViewProps, useSurveyForm } from '../step-view';
import { dataPribadiRows } from './data-pribadi-rows';
import { SurveyRows } from './survey-row-view';

/** Step 1: the respondent's personal data and the address on the identity card. */
export function StepDataPribadi({ cubit, controllers }: StepViewProps) {
  const form = useSurveyForm(cubit);
  const step = useMemo(() => ({ cubit, controllers }), [cubit, controllers]);
  return <SurveyRows rows={dataPribadiRows} step={step} form={form} />;
}
