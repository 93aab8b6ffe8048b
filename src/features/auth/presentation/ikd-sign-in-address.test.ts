/*
 * Checks how the sign-in address is joined from the hand-out: the redirect address as sent, the
 * encoded token, then "&target=" and the encoded target. A missing token or target leaves an empty
 * value, but without an address or an inner record the result is null.
 */
import { describe, expect, it } from 'vitest';
import { LoginIkdData, LoginIkdDataData } from '../data/login-ikd-auth-model';
import { ikdSignInAddress } from './ikd-sign-in-address';

/**
 * Takes the address first, whereas the record's constructor takes the token first.
 */
const handOut = (redirectUrl?: string, token?: string, target?: string) =>
  new LoginIkdData(
    undefined,
    1,
    1,
    1,
    1,
    new LoginIkdDataData(token, undefined, redirectUrl, undefined, 200, target),
  );

describe('ikdSignInAddress', () => {
  it.each([
    [
      'plain pieces',
      handOut('https://ikd.example/masuk?token=', 'abc', 'app'),
      'https://ikd.example/masuk?token=abc&target=app',
    ],
    [
      'pieces with "&", "#" and "="',
      handOut('https://ikd.example/masuk?token=', 'a&b=c#d', 'x y'),
      'https://ikd.example/masuk?token=a%26b%3Dc%23d&target=x%20y',
    ],
    [
      'absent pieces',
      handOut('https://ikd.example/masuk?token='),
      'https://ikd.example/masuk?token=&target=',
    ],
    ['no address', handOut(undefined, 'abc', 'app'), null],
    ['an empty address', handOut('', 'abc', 'app'), null],
    ['no inner record', new LoginIkdData(), null],
  ])('joins %s', (_, data, address) => {
    expect(ikdSignInAddress(data)).toBe(address);
  });

  it('keeps a token with "&" as one query value', () => {
    const url = new URL(
      ikdSignInAddress(handOut('https://ikd.example/masuk?token=', 't&target=evil', 'app'))!,
    );
    // Unencoded, this token would be read as "t" and there would be two targets, "evil" and "app".
    expect([url.searchParams.get('token'), url.searchParams.getAll('target')]).toEqual([
      't&target=evil',
      ['app'],
    ]);
  });
});
