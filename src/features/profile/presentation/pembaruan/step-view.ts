import type { ComponentType } from 'react';
import { useSyncExternalStore } from 'react';
import type { PembaruanCubit } from './bloc/pembaruan-cubit';
import type { PembaruanFormData } from './bloc/pembaruan-form-data';
import type { SurveyControllers } from './survey-controllers';

/**
 * What the survey page hands to the view of its current step.
 *
 * - `cubit`: the app-wide holder. A step reads the answers and their error texts from
 *   `useSurveyForm(cubit)` (each question shows its `error…` field under it; the step checks and
 *   the identity check write them) and sends every edit to an update operation. A load only starts
 *   the request: the page's listener opens the sheet and hands the pick on.
 * - `controllers`: the page's 23 text controllers, which live as long as the page and show the
 *   held answers. A text field or stepper shows its controller and reports to the holder; the page
 *   writes a controller itself only when the holder changed its answer.
 *
 * The page mounts one step at a time, keyed by its index, so a step's own state lives while it is
 * shown.
 */
export interface StepViewProps {
  readonly cubit: PembaruanCubit;
  readonly controllers: SurveyControllers;
}

export type StepView = ComponentType<StepViewProps>;

/** The current answers; the calling view rebuilds each time the holder announces new ones. */
export function useSurveyForm(cubit: PembaruanCubit): PembaruanFormData {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.formData,
    () => cubit.formData,
  );
}
