export type Bytes = Uint8Array<ArrayBuffer>;

// Both alphabets, padded to whole groups of four; blanks and line breaks are not Base64.
const base64Text = /^(?:[A-Za-z0-9+/\-_]{4})*(?:[A-Za-z0-9+/\-_]{2}==|[A-Za-z0-9+/\-_]{3}=)?$/;

/** Decodes Base64 text; throws a FormatError-like error for anything that is not Base64. */
export function decodeBase64(text: string): Bytes {
  if (!base64Text.test(text)) throw new Error('FormatException: Invalid Base64 text');
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
