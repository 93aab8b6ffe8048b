/** A caret or a selected range, in UTF-16 offsets of the text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field together with its selection, as an edit sees it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * A step that every edit of a field runs through: given the value before the edit and the value
 * the edit would produce, it answers the value the field takes.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value whose caret sits at the end of the text. */
export function textValue(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/**
 * Runs an edit through the formatters in their order; each sees the old value and what the
 * formatters before it made of the new one.
 */
export function applyFormatters(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The same for plain texts, for fields that keep no selection of their own. */
export function applyTextFormatters(
  oldText: string,
  newText: string,
  formatters: readonly TextInputFormatter[],
): string {
  return applyFormatters(textValue(oldText), textValue(newText), formatters).text;
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}

/**
 * Limits a field to `maxLength` characters (code points, so an emoji counts once): typing into a
 * full field is refused, and a paste that would overflow keeps only what fits.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (maxLength < 0) return newValue;
      const chars = Array.from(newValue.text);
      if (chars.length <= maxLength) return newValue;
      if (Array.from(oldValue.text).length >= maxLength) return oldValue;
      const text = chars.slice(0, maxLength).join('');
      return { text, selection: clampSelection(newValue.selection, text.length) };
    },
  };
}
