import type { TextEditingValue, TextInputFormatter } from '@/core/widget/text-input-formatter';

/** Turns typed letters into capitals; the caret stays where the edit put it. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}
