/*
 * Feeds failure texts through the rule list and checks which message comes out. Many rows contain
 * the substrings of several rules, so they fix the order of the list as well as its contents.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { mockError } from './mock-error';

const retryHtml = 'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML';
const refused = 'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Refused';

// The hosts are in mixed case while most rows use lower case, so the host rules match only if both
// sides are lower-cased. Setting them before each test also undoes the blank hosts of the last
// one.
beforeEach(() =>
  overrideSettings({ webRoot: 'https://API.Contoh.test', developmentApiHost: 'Dev-Api.Contoh.test' }),
);
afterEach(() => resetSettings());

describe('mockError', () => {
  // The earliest rule wins: "waited 1500 ms, timeout" contains "500", which is listed before
  // "timeout", and a type error that mentions "query" is reported as a query problem.
  it.each([
    ['Bad Gateway', 'Connection Problem'],
    ["Failed host lookup: 'dev-api.contoh.test'", 'Connection Problem'],
    ['https://dev-api.contoh.test/api answered late: timeout', 'Connection Problem'],
    ['DNS lookup failed', 'Connection Problem'],
    ['SocketException to api.contoh.test', 'Connection Error'],
    ['api.contoh.test timeout', 'Connection Error'],
    ['Error in query near WHERE', 'Query Problems'],
    ['SQLSTATE[42S02]', 'Query Problems'],
    ['Exception: 404', 'Endpoint Not Found'],
    ['404 page not found', 'Endpoint Not Found'],
    ['Route Not Found', 'Endpoint Not Found'],
    ['Status 429', 'Too Many Request : 429'],
    ['Exception: 500', 'Internal Server Error : 500'],
    ['waited 1500 ms, timeout', 'Internal Server Error : 500'],
    ['connection timeout', 'Periksa kembali koneksi anda : err timeout'],
    ['dedodez', 'Periksa kembali koneksi anda : err API'],
    ['<!DOCTYPE html><html></html>', retryHtml],
    [`type 'int' is not a subtype of type 'String?' in "UMUR"`, 'Terjadi kesalahan. (e:79)'],
    [`type 'int' is not a subtype of type 'String?' in "query"`, 'Query Problems'],
    ['Connection refused', refused],
    ['', 'Permintaan gagal, silakan coba kembali beberapa saat kemudian.'],
    ['Sesi anda telah berakhir', 'Sesi anda telah berakhir'],
    ['NIK Tidak Ditemukan', 'NIK Tidak Ditemukan'],
  ])('maps %j to %j', (text, expected) => {
    expect(mockError(text)).toBe(expected);
  });

  // The upper-case letters show that lower-casing serves the matching only and does not reach the
  // returned text.
  it('keeps a text of 250 characters whole and cuts a longer one, case kept', () => {
    const text = 'A'.repeat(250);
    expect(mockError(text)).toBe(text);
    expect(mockError(`${text}Z`)).toBe(text);
  });

  // An empty substring is found in any text, so without the skip this message would become
  // "Connection Problem".
  it('skips the host rules when the hosts are not configured', () => {
    overrideSettings({ webRoot: '', developmentApiHost: '' });
    expect(mockError('Permintaan ditolak')).toBe('Permintaan ditolak');
  });
});
