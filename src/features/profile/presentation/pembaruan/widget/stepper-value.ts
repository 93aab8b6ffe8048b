import { parseWholeNumber } from '../bloc/form/whole-number';

/** The number the stepper's buttons count from: the shown text, or `min` when it is no number. */
export function shownNumber(text: string, min: number): number {
  return /^\d+$/.test(text) ? (parseWholeNumber(text) ?? min) : min;
}

/** The text a button press writes and reports, or undefined when the press changes nothing. */
export function steppedText(text: string, step: 1 | -1, min: number, max: number): string | undefined {
  const current = shownNumber(text, min);
  if (step === 1 ? current >= max : current <= min) return undefined;
  return String(current + step);
}

/**
 * What typing reports: the text as typed when it is a number within the bounds, "" for an
 * emptied field, and nothing (undefined) for a number outside them.
 */
export function typedReport(text: string, min: number, max: number): string | undefined {
  if (text === '') return '';
  const n = /^\d+$/.test(text) ? parseWholeNumber(text) : undefined;
  return n !== undefined && n >= min && n <= max ? text : undefined;
}
