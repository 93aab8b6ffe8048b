/**
 * The app's only way to the console: diagnostics for developers. Callers pass fixed texts and
 * error descriptions, never personal data (NIK, names, positions, tokens or answer bodies).
 */
export function debugPrint(text: string): void {
  // biome-ignore lint/suspicious/noConsole: the single sanctioned console outlet
  console.debug(text);
}
