/**
 * The sign-in code that an address carries in its query, or null. Only an address that contains
 * "?code=" counts: a code that follows another query parameter (after an "&") is not looked at.
 */
export function extractCodeFromUrl(url: string): string | null {
  if (url === '' || !url.includes('?code=')) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // A repeated parameter keeps its last value, as a query map built key by key does.
  const values = parsed.searchParams.getAll('code');
  const code = values[values.length - 1];
  return code ? code : null;
}
