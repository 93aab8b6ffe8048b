import { settings } from '@/core/config/settings';
import { clockPort } from '@/platform/clock/clock';
import { base64OfBytes, bytesOfBase64 } from './base64';

export interface HmacSignature {
  /** Base64 of the HMAC-SHA256, 44 characters. */
  readonly signature: string;
  /** The date text that was signed and goes out as the "Date" header. */
  readonly date: string;
}

const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** An HTTP date (RFC 1123, IMF-fixdate) in UTC: "Sun, 06 Nov 1994 08:49:37 GMT". */
export function httpDate(time: Date): string {
  return (
    `${days[time.getUTCDay()]}, ${two(time.getUTCDate())} ${months[time.getUTCMonth()]} ` +
    `${String(time.getUTCFullYear()).padStart(4, '0')} ` +
    `${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:${two(time.getUTCSeconds())} GMT`
  );
}

/** The text that the signature covers; the path is the endpoint's, not the request line's. */
export function signedText(date: string, path: string): string {
  return `date: ${date}\nPOST ${path} HTTP/1.1`;
}

function parseMask(hex: string): Uint8Array {
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) {
    throw new Error('The signing-key mask must be 8 hexadecimal digits (APP_SIGNING_KEY_MASK)');
  }
  return Uint8Array.from({ length: 4 }, (_, i) => Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16));
}

function unscramble(scrambled: string, maskHex: string): string {
  const mask = parseMask(maskHex);
  let bytes: Uint8Array;
  try {
    bytes = bytesOfBase64(scrambled);
  } catch {
    throw new Error('The scrambled signing key is not Base64 (APP_SIGNING_KEY_SCRAMBLED)');
  }
  const key = bytes.map((b, i) => b ^ mask[i % 4]);
  return new TextDecoder().decode(key);
}

// Importing a key costs more than signing with it; the imported key is reused while the
// configured key stays the same.
let imported: { readonly source: string; readonly key: Promise<CryptoKey> } | undefined;

function hmacKey(subtle: SubtleCrypto, source: string): Promise<CryptoKey> {
  if (imported?.source !== source) {
    const key = subtle.importKey(
      'raw',
      new TextEncoder().encode(source),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    key.catch(() => {
      imported = undefined;
    });
    imported = { source, key };
  }
  return imported.key;
}

export const SignatureHelper = {
  /**
   * The signing key. A deployment may keep it scrambled (Base64 bytes combined with a 4-byte mask);
   * otherwise it is the plain setting. Throws when none is configured.
   */
  decodeObfuscated(): string {
    const s = settings();
    const key = s.signingKeyScrambled ? unscramble(s.signingKeyScrambled, s.signingKeyMask) : s.signingKey;
    if (!key) {
      throw new Error(
        'No request-signing key is configured (APP_SIGNING_KEY, or APP_SIGNING_KEY_SCRAMBLED with APP_SIGNING_KEY_MASK)',
      );
    }
    return key;
  },

  /** Signs "date: <now>\nPOST <path> HTTP/1.1" with HMAC-SHA256. */
  async generateHmacSignature(path: string): Promise<HmacSignature> {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) throw new Error('Request signing needs Web Crypto, which only a secure context offers');
    const key = await hmacKey(subtle, SignatureHelper.decodeObfuscated());
    const date = httpDate(clockPort.get().now());
    const mac = await subtle.sign('HMAC', key, new TextEncoder().encode(signedText(date, path)));
    return { signature: base64OfBytes(new Uint8Array(mac)), date };
  },
};
