/** Which addresses an embedded web view may load. */
export interface NavigationPolicy {
  /** Origins ("https://host[:port]") whose pages load in the view. */
  readonly allowedOrigins: readonly string[];
  /** Addresses that begin with one of these are refused outright: nothing happens. */
  readonly refusedPrefixes: readonly string[];
}

/** Load it here, do nothing, or hand it to the system browser. */
export type NavigationDecision = 'allow' | 'refuse' | 'external';

const handedOut = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The origin of an address, or null when it has none (an unparsable or opaque address). */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function decideNavigation(url: string, policy: NavigationPolicy): NavigationDecision {
  if (policy.refusedPrefixes.some((prefix) => url.startsWith(prefix))) return 'refuse';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refuse';
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    if (policy.allowedOrigins.includes(parsed.origin)) return 'allow';
  }
  // Script, data, file and app-internal addresses neither load here nor leave the app.
  return handedOut.has(parsed.protocol) ? 'external' : 'refuse';
}
