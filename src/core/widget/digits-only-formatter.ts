import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

const nonDigits = /[^0-9]/g;

/**
 * Keeps the ASCII digits of an edit and drops everything else. A numeric keypad still offers "-",
 * "." and blanks, and a paste can bring them too: refusing such an edit would keep the digits that
 * came with it out, and a pattern that lets a trailing "-" in refuses every digit after it. The
 * caret stays behind the same digits it stood behind.
 */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const digits = text.replace(nonDigits, '');
    if (digits === text) return newValue;
    const at = (offset: number) => text.slice(0, offset).replace(nonDigits, '').length;
    return { text: digits, selection: { start: at(selection.start), end: at(selection.end) } };
  },
};
