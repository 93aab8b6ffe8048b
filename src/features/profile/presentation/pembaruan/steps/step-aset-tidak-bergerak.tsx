/*
 * Feeds this step's question list and the current answers to SurveyRows; the memoized step object
 * keeps its identity, so rows whose answers did not change skip redrawing.
 */
import { useMemo } from 'react';
import { type StepViewProps, useSurveyForm } from '../step-view';
import { dataAsetTidakBergerakRows } from './data-aset-tidak-bergerak-rows';
import { SurveyRows } from './survey-row-view';

/** Step 8: land, another house and livestock. */
export function StepAsetTidakBergerak({ cubit, controllers }: StepViewProps) {
  const form = useSurveyForm(cubit);
  const step = useMemo(() => ({ cubit, controllers }), [cubit, controllers]);
  return <SurveyRows rows={dataAsetTidakBergerakRows} step={step} form={form} />;
}
