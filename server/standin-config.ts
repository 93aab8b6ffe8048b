/*
 * Loads the expected credentials and keys from `standin-settings.json` beside this module. The
 * first successful call is cached for the process, so later edits to the file need a restart.
 */
import { readFileSync } from 'node:fs';

/** The values the stand-in expects, from the same test settings the stand-in builds of the app use. */
export interface StandInConfig {
  readonly basicCredentials: string;
  readonly secondKey: string;
  readonly authKey: string;
  readonly signingKey: string;
}

function unscramble(scrambled: string, maskHex: string): string {
  // Eight hex digits make the four mask bytes that `i % 4` cycles through: with mask 01020304 the
  // fifth byte is XORed with 01 again.
  if (!/^[0-9a-fA-F]{8}$/.test(maskHex)) throw new Error('APP_SIGNING_KEY_MASK must be 8 hex digits');
  const mask = Buffer.from(maskHex, 'hex');
  const bytes = Buffer.from(scrambled, 'base64');
  return Buffer.from(bytes.map((b, i) => b ^ mask[i % 4])).toString('utf8');
}

let cached: StandInConfig | undefined;

export function standInConfig(): StandInConfig {
  if (cached) return cached;
  const raw = JSON.parse(readFileSync(new URL('./standin-settings.json', import.meta.url), 'utf8')) as Record<
    string,
    string
  >;
  const signingKey = raw.APP_SIGNING_KEY_SCRAMBLED
    ? unscramble(raw.APP_SIGNING_KEY_SCRAMBLED, raw.APP_SIGNING_KEY_MASK ?? '')
    : (raw.APP_SIGNING_KEY ?? '');
  // Throwing before `cached` is set means a later call reads the file again.
  if (!signingKey) throw new Error('standin-settings.json configures no signing key');
  cached = {
    basicCredentials: raw.APP_BASIC_CREDENTIALS ?? '',
    secondKey: raw.APP_SECOND_KEY ?? '',
    authKey: raw.APP_AUTH_KEY ?? '',
    signingKey,
  };
  return cached;
}
