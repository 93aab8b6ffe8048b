/*
 * Hands the schooling and work rows to SurveyRows with the live answers; step is memoized because
 * a new object would redraw each row.
 */
import { useMemo } from 'react';
import { type StepViewProps, useSurveyForm } from '../step-view';
import { dataPekerjaanRows } from './data-pekerjaan-rows';
import { SurveyRows } from './survey-row-view';

/** Step 3: schooling and work. */
export function StepDataPekerjaan({ cubit, controllers }: StepViewProps) {
  const form = useSurveyForm(cubit);
  const step = useMemo(() => ({ cubit, controllers }), [cubit, controllers]);
  return <SurveyRows rows={dataPekerjaanRows} step={step} form={form} />;
}
