import { useMemo } from 'react';
import { type StepViewProps, useSurveyForm } from '../step-view';
import { dataDomisiliRows } from './data-domisili-rows';
import { SurveyRows } from './survey-row-view';

/** Step 2: where the household lives and the families in the house. */
export function StepDataDomisili({ cubit, controllers }: StepViewProps) {
  const form = useSurveyForm(cubit);
  const step = useMemo(() => ({ cubit, controllers }), [cubit, controllers]);
  return <SurveyRows rows={dataDomisiliRows} step={step} form={form} />;
}
