import type { TextEditingValue, TextInputFormatter } from '@/core/widget/text-input-formatter';

/**
 * Turns typed letters into capitals. A capital can be longer than its letter ("ß" becomes "SS",
 * "ǰ" a "J" with a combining caron), so the caret is placed in the upper-cased text, after the
 * capitals of what stood before it.
 */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const at = (offset: number) => text.slice(0, offset).toUpperCase().length;
    return { text: text.toUpperCase(), selection: { start: at(selection.start), end: at(selection.end) } };
  }
}
