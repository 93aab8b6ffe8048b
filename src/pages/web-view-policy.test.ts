/*
 * Checks the two pure rules behind the web view page: which address may hand over a sign-in code,
 * and which origins may load. The configuration is passed in as arguments, so no settings need to
 * be overridden.
 */
import { describe, expect, it } from 'vitest';
import { codeFromCallback, isCallbackAddress, webViewPolicy } from './web-view-policy';

const webRoot = 'https://layanan.example.id';

describe('codeFromCallback', () => {
  it.each([
    ['the callback address with a code', 'https://layanan.example.id/?code=K1', 'K1'],
    ['the callback address with a code and a fragment', 'https://layanan.example.id/?code=K1#x', 'K1'],
    ['another page of the web root', 'https://layanan.example.id/faq_tilamorsa?code=K1', null],
    ['a foreign host with the same path', 'https://evil.example.org/?code=K1', null],
    ['the web root host with another port', 'https://layanan.example.id:8443/?code=K1', null],
    ['plain http', 'http://layanan.example.id/?code=K1', null],
    [
      'the callback address with the code after an ampersand',
      'https://layanan.example.id/?a=1&code=K1',
      null,
    ],
    ['the callback address with an empty code', 'https://layanan.example.id/?code=', null],
  ])('%s', (_, url, code) => {
    expect(codeFromCallback(url, webRoot)).toBe(code);
  });

  it('follows a web root that has a path of its own', () => {
    // The web root "/app" gives the callback path "/app/", so "/" on the same host no longer
    // matches.
    expect(isCallbackAddress('https://host.example.id/app/?code=1', 'https://host.example.id/app')).toBe(
      true,
    );
    expect(isCallbackAddress('https://host.example.id/?code=1', 'https://host.example.id/app')).toBe(false);
  });

  it('recognises nothing while the web root is not configured', () => {
    expect(codeFromCallback('https://layanan.example.id/?code=K1', '')).toBeNull();
  });
});

describe('webViewPolicy', () => {
  it('allows the web root, the gateway and the origins of the addresses the caller adds, and refuses YouTube', () => {
    // The sign-in address is reduced to its origin, and the text that is no address has none and
    // is dropped without an error.
    const policy = webViewPolicy(['https://masuk.example.id/sso/login?token=t', 'not an address'], {
      webRoot: 'https://layanan.example.id',
      gatewayOrigin: 'https://gerbang.example.id',
    });
    // The order is part of the check: web root, gateway, then the caller's additions.
    expect(policy).toEqual({
      allowedOrigins: [
        'https://layanan.example.id',
        'https://gerbang.example.id',
        'https://masuk.example.id',
      ],
      refusedPrefixes: ['https://www.youtube.com/'],
    });
  });
});
