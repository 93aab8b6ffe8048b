/*
 * Checks the failure texts together with mockError, which reads them: every row builds an error,
 * describes it and feeds the result to the mapping. A change of wording in either place can
 * therefore break a row here. The rows reach the error code by different ways: on the error
 * itself, inside its cause, or through the message alone.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { mockError } from '@/helpers/mock-error';
import { describeTransportFailure, durationText } from './transport-failure';

const url = 'https://api.contoh.test/api/v3/auth/login';

function axiosFailure(code: string | undefined, message = 'failed', cause?: unknown): AxiosError {
  const error = new AxiosError(message, code);
  // The cause is set only when given, so the other rows have just their own code or message to go
  // by.
  if (cause) error.cause = cause as Error;
  return error;
}

describe('describeTransportFailure', () => {
  it.each([
    [
      'a browser "Network Error"',
      axiosFailure('ERR_NETWORK', 'Network Error'),
      "Failed host lookup: 'api.contoh.test'",
      'Connection Problem',
    ],
    [
      'a bare "Network Error" without code',
      axiosFailure(undefined, 'Network Error'),
      "Failed host lookup: 'api.contoh.test'",
      'Connection Problem',
    ],
    [
      'a DNS failure',
      axiosFailure('ENOTFOUND', 'getaddrinfo ENOTFOUND api.contoh.test'),
      "Failed host lookup: 'api.contoh.test'",
      'Connection Problem',
    ],
    [
      'no network',
      axiosFailure(undefined, 'x', Object.assign(new Error('unreachable'), { code: 'ENETUNREACH' })),
      'Failed host lookup',
      'Connection Problem',
    ],
    [
      'a time-out',
      axiosFailure('ECONNABORTED', 'timeout of 60000ms exceeded'),
      '[connection timeout]',
      'Periksa kembali koneksi anda : err timeout',
    ],
    [
      'a refusal found in the cause',
      axiosFailure(
        undefined,
        'x',
        new AggregateError([Object.assign(new Error('r'), { code: 'ECONNREFUSED' })]),
      ),
      'Connection refused',
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Refused',
    ],
    [
      'a TLS failure',
      axiosFailure('CERT_HAS_EXPIRED', 'certificate has expired'),
      'HandshakeException',
      'Exception: DioException [connection error]: The connection errored: HandshakeException: Handshake error in client This indicates an error which most likely cannot be solved by the library.',
    ],
  ])('describes %s so that mockError maps it', (_, error, contains, shown) => {
    // The last column is what the user reads. The "Exception: " prefix is part of the input
    // mockError gets, and the TLS row comes back with it still in place.
    const text = describeTransportFailure(error, url, 60_000);
    expect(text).toContain(contains);
    expect(text).not.toContain('Network Error');
    expect(mockError(`Exception: ${text}`)).toBe(shown);
  });

  it('names the 60-second time-out without digits that read as an HTTP status', () => {
    expect(describeTransportFailure(axiosFailure('ETIMEDOUT'), url, 60_000)).toContain('0:01:00.000000');
  });

  // A plain Error has no code, so it passes the switch and the TLS test, and its message is used.
  it('keeps an unknown failure recognisable', () => {
    expect(describeTransportFailure(new Error('odd'), url, 1000)).toBe('DioException [unknown]: odd');
  });
});

describe('durationText', () => {
  it.each([
    [60_000, '0:01:00.000000'],
    [300, '0:00:00.300000'],
    [3_723_004.5, '1:02:03.004500'],
  ])('writes %d ms as %s', (ms, text) => {
    // In the last row 3,723,004.5 ms is 3,723,004,500 microseconds: 1 hour, 2 minutes, 3 seconds
    // and 4,500 left over, padded to six digits.
    expect(durationText(ms)).toBe(text);
  });
});
