import { useLayoutEffect } from 'react';
import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import type { StepViewProps } from '../step-view';
import { BaseNumberStepper } from '../widget/base-number-stepper';
import type { CustomRow, FormText, StepperRow } from './survey-row';

/**
 * A counter that starts at 1 (businesses, floor area, meters). While it is unanswered its field
 * shows "0", as the empty field's hint does, so that the first plus gives 1: from an empty field
 * the counter would count from its lowest value and give 2. Set whenever the row appears, not
 * while the person types, so that clearing the field to type a new number stays clear.
 */
export function countFromOne(row: StepperRow & { readonly answer: FormText }): CustomRow {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per row, when the step's table is built
  function CountFromOne({ cubit, controllers, form }: StepViewProps & { form: PembaruanFormData }) {
    const controller = controllers[row.controller];
    // biome-ignore lint/correctness/useExhaustiveDependencies: only when the row appears
    useLayoutEffect(() => {
      if (cubit.formData[row.answer] === '' && controller.text === '') controller.text = '0';
    }, []);
    return (
      <BaseNumberStepper
        label={row.label}
        controller={controller}
        onChanged={(text) => row.onChanged({ cubit, controllers }, text)}
        min={row.min}
        max={row.max}
        errorText={form[row.error]}
        isMandatory={row.mandatory}
      />
    );
  }
  return { kind: 'custom', id: row.id, shown: row.shown, View: CountFromOne };
}
