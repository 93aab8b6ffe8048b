/**
 * The two shapes most questions of the survey take, so that the question tables list each question
 * once and the types of its fields follow from the table.
 *
 * - A text question is an answer and its error text: a table row `answer: 'errorName'`.
 * - A choice question keeps the shown text, the option id and the error text: a table row
 *   `name: 'Pilih …'` gives the fields `name`, `idName` and `errorName`.
 */

/** Answer field to error field, e.g. `{ noKK: 'errorKK' }`. */
export type TextTable = Readonly<Record<string, string>>;

/** Question name to its placeholder, e.g. `{ provinsi: 'Pilih Provinsi' }`. */
export type ChoiceTable = Readonly<Record<string, string>>;

export type TextFields<T extends TextTable> = { [K in keyof T]: string } & { [K in keyof T as T[K]]: string };

export type ChoiceFields<T extends ChoiceTable> = { [K in keyof T]: string } & {
  [K in keyof T as `id${Capitalize<K & string>}`]: string;
} & { [K in keyof T as `error${Capitalize<K & string>}`]: string };

/** Nothing chosen yet. */
export const noChoiceId = '-1';

export function capitalize(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export function choiceIdField(name: string): string {
  return `id${capitalize(name)}`;
}

export function choiceErrorField(name: string): string {
  return `error${capitalize(name)}`;
}

export function textDefaults<T extends TextTable>(table: T): TextFields<T> {
  const fields: Record<string, string> = {};
  for (const [answer, error] of Object.entries(table)) {
    fields[answer] = '';
    fields[error] = '';
  }
  return fields as TextFields<T>;
}

export function choiceDefaults<T extends ChoiceTable>(table: T): ChoiceFields<T> {
  const fields: Record<string, string> = {};
  for (const [name, placeholder] of Object.entries(table)) {
    fields[name] = placeholder;
    fields[choiceIdField(name)] = noChoiceId;
    fields[choiceErrorField(name)] = '';
  }
  return fields as ChoiceFields<T>;
}
