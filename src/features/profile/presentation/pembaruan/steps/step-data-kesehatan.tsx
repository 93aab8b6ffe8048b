/*
 * Renders the health questions through SurveyRows, subscribing to the answers here while a
 * memoized step object spares the unchanged rows a redraw on each answer.
 */
import { useMemo } from 'react';
import { type StepViewProps, useSurveyForm } from '../step-view';
import { dataKesehatanRows } from './data-kesehatan-rows';
import { SurveyRows } from './survey-row-view';

/** Step 4: disabilities and health complaints. */
export function StepDataKesehatan({ cubit, controllers }: StepViewProps) {
  const form = useSurveyForm(cubit);
  const step = useMemo(() => ({ cubit, controllers }), [cubit, controllers]);
  return <SurveyRows rows={dataKesehatanRows} step={step} form={form} />;
}
