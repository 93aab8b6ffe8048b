/*
 * Follows request signing from the configured key to the finished headers. Expected signatures are
 * computed separately with Node's `createHmac` over a literal text, so they do not depend on the
 * helper under test. Settings and clock are shared state that the tests override first and
 * `afterEach` restores.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { ApiService } from '@/core/services/api-service';
import { clockPort, FixedClock } from '@/platform/clock/clock';
import { httpDate, SignatureHelper } from './signature-helper';

/**
 * ASCII only, so its 32 characters are also 32 bytes in UTF-8.
 */
const plainKey = 'kunci-uji-32-byte-untuk-hmac-256';

// Without the reset, a key or a stopped clock would carry over into the next test.
afterEach(() => {
  resetSettings();
  clockPort.reset();
});

function useKey(key: string) {
  overrideSettings({ signingKey: key, signingKeyScrambled: '', signingKeyMask: '' });
}

describe('SignatureHelper.generateHmacSignature', () => {
  it('signs "date: <RFC 1123 date>\\nPOST <path> HTTP/1.1" with HMAC-SHA256', async () => {
    useKey(plainKey);
    // The date is part of the signed text, so a running clock would give a different signature
    // each second.
    clockPort.set(new FixedClock(new Date('1994-11-06T08:49:37Z')));
    const { signature, date } = await SignatureHelper.generateHmacSignature('/auth/login');

    expect(date).toBe('Sun, 06 Nov 1994 08:49:37 GMT');
    // The signed text is two lines joined by a single "\n" with none at the end, and the path
    // stands as passed in, without the "/api/v3" prefix.
    const expected = createHmac('sha256', plainKey)
      .update('date: Sun, 06 Nov 1994 08:49:37 GMT\nPOST /auth/login HTTP/1.1')
      .digest('base64');
    expect(signature).toBe(expected);
    // HMAC-SHA256 gives 32 bytes, which Base64 writes as 11 groups of 4 characters, 44 with the
    // padding.
    expect(signature).toHaveLength(44);
  });

  it('fails clearly when no key is configured', async () => {
    useKey('');
    await expect(SignatureHelper.generateHmacSignature('/auth/login')).rejects.toThrow(
      /No request-signing key is configured/,
    );
  });
});

describe('SignatureHelper.decodeObfuscated', () => {
  it('unscrambles the Base64 key byte by byte with the 4-byte mask', () => {
    const mask = Buffer.from('5ac3e901', 'hex');
    // XOR is its own inverse, so the same mask scrambles and restores: the first byte 0x6b with
    // 0x5a gives 0x31, and 0x31 with 0x5a gives 0x6b again. The mask repeats every 4 bytes.
    const scrambled = Buffer.from(plainKey).map((b, i) => b ^ mask[i % 4]);
    overrideSettings({
      signingKey: '',
      signingKeyScrambled: Buffer.from(scrambled).toString('base64'),
      signingKeyMask: '5ac3e901',
    });
    expect(SignatureHelper.decodeObfuscated()).toBe(plainKey);
  });

  it('decodes the stand-in test key to 32 bytes', () => {
    // Nothing is overridden here, so the key comes from the settings that `resetSettings`
    // restored. Encoding the text counts bytes, not characters.
    expect(new TextEncoder().encode(SignatureHelper.decodeObfuscated())).toHaveLength(32);
  });

  it('takes the plain key when no scrambled one is set', () => {
    useKey(plainKey);
    expect(SignatureHelper.decodeObfuscated()).toBe(plainKey);
  });

  // The second row has a well-formed mask, so the error it expects can only come from the
  // scrambled key.
  it.each([
    ['a mask that is not 8 hex digits', 'AAAA', 'abc', /mask must be 8 hexadecimal digits/],
    ['a scrambled key that is not Base64', '***', '01020304', /not Base64/],
  ])('refuses %s', (_, scrambled, mask, message) => {
    overrideSettings({ signingKeyScrambled: scrambled, signingKeyMask: mask });
    expect(() => SignatureHelper.decodeObfuscated()).toThrow(message);
  });
});

describe('httpDate', () => {
  // Day and time are padded to two digits, and the weekday belongs to the UTC date, not to the
  // date written in the input.
  it.each([
    ['2026-01-05T00:00:09Z', 'Mon, 05 Jan 2026 00:00:09 GMT'],
    ['2026-12-31T23:59:59Z', 'Thu, 31 Dec 2026 23:59:59 GMT'],
    // Jakarta's local midnight is still the previous day in UTC.
    ['2026-03-01T00:30:00+07:00', 'Sat, 28 Feb 2026 17:30:00 GMT'],
  ])('formats %s as %s', (iso, expected) => {
    expect(httpDate(new Date(iso))).toBe(expected);
  });
});

describe('ApiService.hmacHeaders', () => {
  it('gives "x-auth-key", "Authorization" and "Date" in order, "session" only when given', async () => {
    useKey(plainKey);
    // Comes on top of the override in `useKey`: the signature below is still expected under the
    // plain key, so a later override must keep the earlier ones.
    overrideSettings({ authKey: `${'a'.repeat(86)}==` });
    clockPort.set(new FixedClock(new Date('1994-11-06T08:49:37Z')));

    const unsigned = await ApiService.hmacHeaders('/auth/login');
    // `Object.keys` lists these names in insertion order, so comparing the arrays also checks the
    // order of the headers.
    expect(Object.keys(unsigned)).toEqual(['x-auth-key', 'Authorization', 'Date']);
    expect(unsigned['x-auth-key']).toBe(`${'a'.repeat(86)}==`);
    const signature = createHmac('sha256', plainKey)
      .update('date: Sun, 06 Nov 1994 08:49:37 GMT\nPOST /auth/login HTTP/1.1')
      .digest('base64');
    // The "headers" list names the date before the request line, the same order in which the
    // signed text holds them.
    expect(unsigned.Authorization).toBe(
      `hmac username="qorvint", algorithm="hmac-sha256", headers="date request-line", signature="${signature}"`,
    );
    expect(unsigned.Date).toBe('Sun, 06 Nov 1994 08:49:37 GMT');

    // An empty session that is passed still yields the header; a check for truthiness would drop
    // it.
    const member = await ApiService.hmacHeaders('/profile/profil', '');
    expect(Object.keys(member)).toEqual(['x-auth-key', 'Authorization', 'Date', 'session']);
    expect(member.session).toBe('');
  });
});
