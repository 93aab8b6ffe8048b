import type { PembaruanFieldErrors } from '../pembaruan-field-errors';
import type { PembaruanFormData } from '../pembaruan-form-data';

/** The error setters that write one entry of a per-row error list: (row index, text). */
export type RowErrorSetter = 'setErrorKkKeluarga' | 'setErrorDayaListrik' | 'setErrorIdPelanggan';

/**
 * The error setters of one question. Those with a fixed text take no argument and write their own
 * text, which the rules repeat as their message.
 */
export type ErrorSetter = Exclude<Extract<keyof PembaruanFieldErrors, `setError${string}`>, RowErrorSetter>;

export type TextField = {
  [K in keyof PembaruanFormData]: PembaruanFormData[K] extends string ? K : never;
}[keyof PembaruanFormData];

/** What one rule found: an error text to write, and whether the step fails for it. */
export type Finding =
  | { readonly setter: ErrorSetter; readonly text: string; readonly failed: boolean }
  | { readonly setter: RowErrorSetter; readonly row: number; readonly text: string; readonly failed: true }
  | { readonly asset: string; readonly text: string; readonly failed: true };

/** One row of a step's table: reads the answers, finds nothing, one error or one per entry. */
export type StepRule = (form: PembaruanFormData) => readonly Finding[];

/** How a decision list ends: a failure with its text, a pass that writes "", or a pass. */
export type Verdict = { readonly text: string; readonly failed: boolean } | undefined;

export const fail = (text: string): Verdict => ({ text, failed: true });

/** Passes and writes "" into the error field, so an earlier text of this rule goes away. */
export const clearError: Verdict = { text: '', failed: false };

/** A question whose first matching line decides. */
export function decided(setter: ErrorSetter, decide: (form: PembaruanFormData) => Verdict): StepRule {
  return (form) => {
    const verdict = decide(form);
    return verdict ? [{ setter, ...verdict }] : [];
  };
}

/** A question that fails with `message` when `fails` holds. */
export function rule(
  setter: ErrorSetter,
  message: string,
  fails: (form: PembaruanFormData) => boolean,
): StepRule {
  return decided(setter, (form) => (fails(form) ? fail(message) : undefined));
}

/** Repeated rows: `check` gets the row index and the row number (index + 1) and gives its error, if any. */
export function perRow(
  setter: RowErrorSetter,
  rows: (form: PembaruanFormData) => number,
  check: (form: PembaruanFormData, index: number, number: string) => string | undefined,
): StepRule {
  return (form) => {
    const findings: Finding[] = [];
    for (let i = 0; i < rows(form); i++) {
      const text = check(form, i, String(i + 1));
      if (text !== undefined) findings.push({ setter, row: i, text, failed: true });
    }
    return findings;
  };
}

/** Answers compared after trimming, or exactly, as each rule says. */
export const blank =
  (field: TextField) =>
  (form: PembaruanFormData): boolean =>
    form[field].trim() === '';

export const unchosenTrimmed =
  (field: TextField) =>
  (form: PembaruanFormData): boolean =>
    form[field].trim() === '-1';

export const unchosen =
  (field: TextField) =>
  (form: PembaruanFormData): boolean =>
    form[field] === '-1';

/**
 * Runs every rule of a step against the same answers, in table order; a failed rule does not stop
 * the later ones. Each finding goes to `write` (which stores it and announces it); true when none
 * of them failed.
 */
export function runStepRules(
  form: PembaruanFormData,
  rules: readonly StepRule[],
  write: (finding: Finding) => void,
): boolean {
  let passed = true;
  for (const check of rules) {
    for (const finding of check(form)) {
      write(finding);
      if (finding.failed) passed = false;
    }
  }
  return passed;
}
