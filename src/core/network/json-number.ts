/**
 * A JSON number exactly as the answer wrote it. Keeping the source text is what lets a 16-digit
 * identifier keep its digits and lets the readers tell an integer (`3`) from a real (`3.0`).
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without a fraction and without an exponent. */
  get isInteger(): boolean {
    const t = this.text;
    for (let i = 0; i < t.length; i++) {
      const c = t.charCodeAt(i);
      if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return false;
    }
    return true;
  }

  toString(): string {
    return this.text;
  }
}
