/*
 * Compares the request headers made in Node with those made in a browser, where scripts may not
 * set `Date`. Both cases use the real signature and read it back through a spy. Settings and
 * globals are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { SignatureHelper } from '@/core/network/signature-helper';
import { ServiceBase } from './service-base';

afterEach(() => {
  vi.unstubAllGlobals();
  resetSettings();
});

describe('ServiceBase.hmacHeaders', () => {
  it.each([
    [
      'Node, like the phone, sends the signed date',
      false,
      ['x-auth-key', 'Authorization', 'Date', 'session'],
    ],
    ['a browser leaves the date out', true, ['x-auth-key', 'Authorization', 'session']],
  ])('%s', async (_, browser, names) => {
    overrideSettings({ signingKey: 'k'.repeat(32), authKey: 'auth' });
    // Defining this global is all that makes the case a browser one.
    if (browser) vi.stubGlobal('XMLHttpRequest', class {});
    const signed = vi.spyOn(SignatureHelper, 'generateHmacSignature');
    const headers = await ServiceBase.hmacHeaders('/auth/login', '');

    // Comparing arrays checks the order of the headers as well as their names.
    expect(Object.keys(headers)).toEqual(names);
    // The signature covers the date either way.
    const { signature, date } = await signed.mock.results[0].value;
    expect(headers.Authorization).toContain(`signature="${signature}"`);
    if (!browser) expect(headers.Date).toBe(date);
    // `unstubAllGlobals` leaves spies alone. Without this, the first recorded result in the next
    // case would still be this one's.
    signed.mockRestore();
  });
});
