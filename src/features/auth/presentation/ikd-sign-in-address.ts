import type { LoginIkdData } from '../data/login-ikd-auth-model';

/**
 * The gateway's sign-in page for a hand-out: its address followed by the token, "&target=" and
 * the target. The two pieces are URL-encoded, so that a token holding "&" or "#" stays one value
 * and cannot add parameters or cut the address. Null when the hand-out names no address.
 */
export function ikdSignInAddress(data: LoginIkdData): string | null {
  const inner = data.data;
  if (!inner?.redirectUrl) return null;
  return `${inner.redirectUrl}${encodeURIComponent(inner.token ?? '')}&target=${encodeURIComponent(inner.target ?? '')}`;
}
