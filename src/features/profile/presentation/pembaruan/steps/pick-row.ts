import type { ChoiceQuestion } from '../bloc/form/form-questions';
import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import type { StepViewProps } from '../step-view';
import type { FormText, PickRow } from './survey-row';

type Cubit = StepViewProps['cubit'];

/**
 * A tap-to-pick question over one of the holder's master lists: it shows the choice question's
 * text and error, and a tap starts the load named `load`.
 */
export function masterPick(
  question: ChoiceQuestion,
  label: string,
  load: (cubit: Cubit) => Promise<void>,
  more: { shown?: (form: PembaruanFormData) => boolean; mandatory?: boolean } = {},
): PickRow {
  const error = `error${question.charAt(0).toUpperCase()}${question.slice(1)}` as FormText;
  return {
    kind: 'pick',
    id: question,
    label,
    value: question,
    error,
    ...more,
    onTap: ({ cubit }) => void load(cubit),
  };
}
