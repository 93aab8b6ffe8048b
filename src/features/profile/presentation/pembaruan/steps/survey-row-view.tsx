/*
 * Turns a list of question descriptions into form fields. SurveyRows drops the rows that the
 * current answers hide, reads each remaining row's answer and error out of the form, and passes
 * them as plain strings to a memoized RowView, which picks the widget by the row's kind. Changes
 * go back through the row's own callbacks with the step, so the cubit stays the holder of the
 * answers while typed text lives in the step's controllers.
 */
import { Box } from '@mui/material';
import { memo } from 'react';
import { useRoute } from '@/core/navigation/navigator-context';
import { useViewContext } from '@/core/view-context';
import { BaseDropdownForm } from '@/core/widget/base-dropdown-form';
import { BaseTextForm } from '@/core/widget/base-text-form';
import { CounterType } from '@/core/widget/counter-type';
import { pickDate } from '@/core/widget/pick-date';
import { clockPort } from '@/platform/clock/clock';
import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import type { StepViewProps } from '../step-view';
import { BaseDivider } from '../widget/base-divider';
import { BaseNumberStepper } from '../widget/base-number-stepper';
import { BaseRadioForm } from '../widget/base-radio-form';
import type { SurveyRow } from './survey-row';

const white = '#FFFFFF';
const lockedFill = '#E0E0E0';
const lockedText = { color: '#9E9E9E', fontSize: 16, fontWeight: 400 };
/**
 * Serves as the handler of the read-only date field and swallows a rejected date pick.
 */
const ignore = () => {};

interface RowViewProps {
  readonly row: SurveyRow;
  readonly step: StepViewProps;
  /** The row's shown answer, for the rows that show one from the form. */
  readonly value: string;
  /**
   * Empty when there is no error or the row has no error field.
   */
  readonly error: string;
  /** Only for custom rows, which read the form themselves. */
  readonly form: PembaruanFormData | null;
}

/**
 * One question. Rows rebuild only when their own answer or error changed, so that a keystroke
 * redraws the field typed into and not the whole step.
 */
const RowView = memo(function RowView({ row, step, value, error, form }: RowViewProps) {
  // The memo compares props shallowly, so row and step must keep their identity between renders
  // for the skip to work.
  const ctx = useViewContext();
  const route = useRoute();
  // A tap while a dialog or sheet lies over the page was not meant for the page.
  const onPage = () => route.isCurrent;
  switch (row.kind) {
    // The text comes from the controller, not from value, which is empty for this kind.
    case 'text':
      return (
        <BaseTextForm
          label={row.label}
          hint={row.hint}
          controller={step.controllers[row.controller]}
          onChanged={(text) => row.onChanged?.(step, text)}
          errorText={error}
          isMandatory={row.mandatory}
          maxLength={row.maxLength}
          inputFormatters={row.formatters}
          keyboardType={row.keyboard}
          fillColor={row.locked ? lockedFill : white}
          textStyle={row.locked ? lockedText : undefined}
          counterType={row.counter}
          readOnly={row.locked ?? false}
        />
      );
    case 'date': {
      const controller = step.controllers[row.controller];
      // Reads the clock at the tap, so a form left open past midnight offers the new day as the
      // latest date.
      const open = async () => {
        if (!onPage()) return;
        const today = clockPort.get().now();
        // Months count from 0, so the range starts on 1 January 1900 and ends today. The ten
        // characters of "dd/MM/yyyy" match the field's maxLength.
        const chosen = await pickDate(ctx, {
          first: new Date(1900, 0, 1),
          last: today,
          initial: today,
          format: 'dd/MM/yyyy',
        });
        // Null means no date was chosen; the earlier one stays.
        if (chosen === null) return;
        // Sets the visible text by hand; the answer itself is stored only through onPicked, as the
        // field's onChanged does nothing.
        controller.text = chosen;
        row.onPicked(step, chosen);
      };
      return (
        <BaseTextForm
          label={row.label}
          hint={row.hint}
          controller={controller}
          onChanged={ignore}
          errorText={error}
          isMandatory
          maxLength={10}
          keyboardType="datetime"
          fillColor={white}
          counterType={CounterType.none}
          readOnly
          onTap={() => void open().catch(ignore)}
        />
      );
    }
    case 'radio':
      return (
        <BaseRadioForm
          label={row.label}
          options={row.options}
          groupValue={value}
          onChanged={(v) => row.onChanged(step, v)}
          errorText={error}
        />
      );
    // Passes the cubit's answers as of the tap, since this row may last have rendered before other
    // answers changed.
    case 'pick':
      return (
        <BaseDropdownForm
          label={row.label}
          value={value}
          errorText={error}
          isMandatory
          fillColor={white}
          onTap={() => onPage() && row.onTap(step, step.cubit.formData)}
        />
      );
    case 'stepper':
      return (
        <BaseNumberStepper
          label={row.label}
          controller={step.controllers[row.controller]}
          onChanged={(text) => row.onChanged(step, text)}
          min={row.min}
          max={row.max}
          errorText={error}
          isMandatory={row.mandatory}
        />
      );
    case 'divider':
      return <BaseDivider />;
    case 'custom':
      return form ? <row.View {...step} form={form} ctx={ctx} /> : null;
  }
});

/** The questions of a step that its answers ask for, in order, ended by a spacer. */
export function SurveyRows({
  rows,
  step,
  form,
}: {
  /**
   * Ids must be unique within the list, as they are the React keys.
   */
  rows: readonly SurveyRow[];
  step: StepViewProps;
  form: PembaruanFormData;
}) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      {rows.map((row) => {
        // A hidden row is unmounted, but its controller belongs to the step and not to the row.
        if (row.shown && !row.shown(form)) return null;
        // The form is a prop for custom rows alone; given to the others, it would redraw them on
        // each changed answer.
        const custom = row.kind === 'custom';
        // Text, date and stepper rows get an empty value because they show their controller's
        // text.
        const value = row.kind === 'radio' || row.kind === 'pick' ? form[row.value] : '';
        const error = 'error' in row ? form[row.error] : '';
        return (
          <RowView
            key={row.id}
            row={row}
            step={step}
            value={value}
            error={error}
            form={custom ? form : null}
          />
        );
      })}
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
