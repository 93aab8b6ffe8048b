import type { TextEditingValue, TextInputFormatter } from '@/core/widget/text-input-formatter';

/**
 * Refuses an edit that turns a text fitting the pattern into one that does not, whether the edit
 * was typed or pasted. A text that already did not fit (set by the program, say) lets any edit
 * through, so the user can mend it.
 */
export class RegExInputFormatter implements TextInputFormatter {
  readonly #pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.#pattern = pattern;
  }

  /**
   * Case-sensitive, not multi-line ("^" and "$" anchor at the ends of the whole text); without
   * the unicode flag "\d" stands for the ASCII digits only.
   */
  static withRegex(pattern: string): RegExInputFormatter {
    return new RegExInputFormatter(new RegExp(pattern, 'g'));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldValid = this.isValid(oldValue.text);
    const newValid = this.isValid(newValue.text);
    if (oldValid && !newValid) return oldValue;
    return newValue;
  }

  /** True when one of the pattern's matches, walked from the start, spans the whole text. */
  isValid(text: string): boolean {
    const pattern = new RegExp(this.#pattern.source, this.#pattern.flags);
    try {
      for (;;) {
        const match = pattern.exec(text);
        if (!match) return false;
        if (match.index === 0 && match[0].length === text.length) return true;
        // An empty match would find itself again forever.
        if (match[0].length === 0) {
          if (pattern.lastIndex >= text.length) return false;
          pattern.lastIndex += 1;
        }
      }
    } catch {
      // A pattern that cannot be matched must not lock the field.
      return true;
    }
  }
}
