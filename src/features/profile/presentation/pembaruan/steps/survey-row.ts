import type { ComponentType } from 'react';
import type { ViewContext } from '@/core/view-context';
import type { KeyboardType } from '@/core/widget/base-text-form';
import type { CounterType } from '@/core/widget/counter-type';
import type { TextInputFormatter } from '@/core/widget/text-input-formatter';
import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import type { StepViewProps } from '../step-view';
import type { SurveyControllerName } from '../survey-controllers';
import type { RadioOption } from '../widget/radio-option';

type StringField = {
  [K in keyof PembaruanFormData]: PembaruanFormData[K] extends string ? K : never;
}[keyof PembaruanFormData];

/** A text answer or error of the form. */
export type FormText = StringField;

interface RowBase {
  /** Unique within its step; the row's key. */
  readonly id: string;
  /** Asked only when this holds; always when absent. */
  readonly shown?: (form: PembaruanFormData) => boolean;
  readonly error: FormText;
}

export interface TextRow extends RowBase {
  readonly kind: 'text';
  readonly label: string;
  readonly hint: string;
  readonly mandatory: boolean;
  readonly controller: SurveyControllerName;
  readonly maxLength: number;
  readonly keyboard: KeyboardType;
  readonly formatters?: readonly TextInputFormatter[];
  readonly counter: CounterType;
  /** A greyed field that takes no input. */
  readonly locked?: boolean;
  readonly onChanged?: (step: StepViewProps, text: string) => void;
}

export interface DateRow extends RowBase {
  readonly kind: 'date';
  readonly label: string;
  readonly hint: string;
  readonly controller: SurveyControllerName;
  readonly onPicked: (step: StepViewProps, text: string) => void;
}

export interface RadioRow extends RowBase {
  readonly kind: 'radio';
  readonly label: string;
  readonly options: readonly RadioOption[];
  readonly value: FormText;
  readonly onChanged: (step: StepViewProps, value: string) => void;
}

export interface PickRow extends RowBase {
  readonly kind: 'pick';
  readonly label: string;
  readonly value: FormText;
  /** Starts the list's load, or does nothing while a higher level is unset. */
  readonly onTap: (step: StepViewProps, form: PembaruanFormData) => void;
}

export interface StepperRow extends RowBase {
  readonly kind: 'stepper';
  readonly label: string;
  readonly controller: SurveyControllerName;
  readonly min: number;
  readonly max: number;
  readonly mandatory: boolean;
  readonly onChanged: (step: StepViewProps, text: string) => void;
}

export interface DividerRow {
  readonly kind: 'divider';
  readonly id: string;
  readonly shown?: (form: PembaruanFormData) => boolean;
}

/** Rows whose number or content follows the answers; they rebuild with every change. */
export interface CustomRow {
  readonly kind: 'custom';
  readonly id: string;
  readonly shown?: (form: PembaruanFormData) => boolean;
  readonly View: ComponentType<
    StepViewProps & { readonly form: PembaruanFormData; readonly ctx: ViewContext }
  >;
}

export type SurveyRow = TextRow | DateRow | RadioRow | PickRow | StepperRow | DividerRow | CustomRow;

/** Region levels above this one are all chosen. */
export function allChosen(...ids: string[]): boolean {
  return ids.every((id) => id !== '-1');
}
