/*
 * Joins the business rows with the live answers in SurveyRows, memoizing step so that one changed
 * answer does not redraw the others.
 */
import { useMemo } from 'react';
import { type StepViewProps, useSurveyForm } from '../step-view';
import { dataUsahaRows } from './data-usaha-rows';
import { SurveyRows } from './survey-row-view';

/** Step 5: the household's business. */
export function StepDataUsaha({ cubit, controllers }: StepViewProps) {
  const form = useSurveyForm(cubit);
  const step = useMemo(() => ({ cubit, controllers }), [cubit, controllers]);
  return <SurveyRows rows={dataUsahaRows} step={step} form={form} />;
}
