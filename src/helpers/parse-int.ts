/** A strict decimal integer (an optional sign and digits only), else null: "1.2", "", " 5" give null. */
export function parseDecimalInt(text: string | null | undefined): number | null {
  if (text == null || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}
