import { useState } from 'react';
import { RegExInputFormatter } from './reg-ex-input-formatter';

/**
 * Capitalised name parts with nothing between them: capitals, then either a comma or full stop
 * and a blank (each optional), or one of the marks ' ` - and U+2018. Written so that a part's
 * capitals can only end where a separator or the end of the text follows: the engine never has
 * to try the many ways of cutting a run of capitals into parts, so it answers in linear time.
 */
export const upperNamePattern = "^$|^[A-Z]+(?:(?:[,.] ?|[ '`\\-\u2018])[A-Z]+)*(?:[,.] ?|[ '`\\-\u2018])?$";

export const formatterPatterns = {
  // The empty text is accepted too, so that the field can be emptied and typed into again.
  number: '^$|^[0-9]+[-]*$',
  numberDash: '^[0-9-]*$',
  digits: '^$|^([0-9]*)$',
  positiveNumber: '^$|^([1-9][0-9]*)$',
  upperName: upperNamePattern,
  name: "^$|^([ a-zA-Z ,.'`-]*)$",
} as const;

/**
 * The input rules of the form screens. Each screen makes its own (`useInputValidation`), so each
 * gets its own six pattern formatters.
 */
export class InputValidationMixin {
  readonly numberInputFormatter = RegExInputFormatter.withRegex(formatterPatterns.number);
  readonly numberDashInputFormatter = RegExInputFormatter.withRegex(formatterPatterns.numberDash);
  readonly digitsInputFormatter = RegExInputFormatter.withRegex(formatterPatterns.digits);
  readonly positiveNumberInputFormatter = RegExInputFormatter.withRegex(formatterPatterns.positiveNumber);
  readonly upperNameInputFormatter = RegExInputFormatter.withRegex(formatterPatterns.upperName);
  readonly nameInputFormatter = RegExInputFormatter.withRegex(formatterPatterns.name);

  /** A 0 followed by 8 to 12 digits, nothing else. */
  isPhoneNumber(text: string): boolean {
    return /^0\d{8,12}$/.test(text);
  }

  /** At least one digit and at least one letter, anywhere. */
  isPasswordContainNumberAndString(text: string): boolean {
    return /[0-9]/.test(text) && (/[a-z]/.test(text) || /[A-Z]/.test(text));
  }
}

/** The input rules of the calling form screen, made once when the screen is first built. */
export function useInputValidation(): InputValidationMixin {
  const [rules] = useState(() => new InputValidationMixin());
  return rules;
}
