import { useMemo } from 'react';
import { type StepViewProps, useSurveyForm } from '../step-view';
import { dataBangunanFasilitasRows } from './data-bangunan-fasilitas-rows';
import { SurveyRows } from './survey-row-view';

/** Step 6: the dwelling, water, lighting with its meters, cooking fuel and sanitation. */
export function StepDataBangunanFasilitas({ cubit, controllers }: StepViewProps) {
  const form = useSurveyForm(cubit);
  const step = useMemo(() => ({ cubit, controllers }), [cubit, controllers]);
  return <SurveyRows rows={dataBangunanFasilitasRows} step={step} form={form} />;
}
