/**
 * The debug console, the only place the app writes diagnostics to. Callers pass the fixed texts
 * of their diagnostics with an error's text, never personal data.
 */
export function debugPrint(text: string): void {
  // biome-ignore lint/suspicious/noConsole: the one sanctioned console output
  console.debug(text);
}
