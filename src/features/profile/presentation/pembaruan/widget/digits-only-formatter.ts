import type { TextInputFormatter } from '@/core/widget/text-input-formatter';

/**
 * Keeps the digits of an edit and drops every other sign, as the phone's number fields do: a
 * pasted "12 34" becomes "1234". The caret keeps its place among the digits.
 */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const { text, selection } = newValue;
    if (/^\d*$/.test(text)) return newValue;
    const kept = (end: number) => text.slice(0, end).replace(/\D/g, '').length;
    return {
      text: text.replace(/\D/g, ''),
      selection: { start: kept(selection.start), end: kept(selection.end) },
    };
  },
};
