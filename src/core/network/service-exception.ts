import { textForm } from './text-form';

/**
 * A failed call: the server's answer body (as text form) or the client's description of a transport
 * failure. Its text form is "Exception: " and the message, or "Exception" alone without a message.
 */
export class ServiceException extends Error {
  /** `status`: the HTTP status of a refused answer; absent for a transport failure. */
  constructor(
    readonly detail: string | null,
    readonly status?: number,
  ) {
    super(detail ?? '');
    this.name = 'Exception';
  }

  override toString(): string {
    return this.detail === null ? 'Exception' : `Exception: ${this.detail}`;
  }
}

/**
 * The text form of whatever a service call threw, which state holders pass through `mockError`:
 * an exception as "Exception: …", a type error as its own message, an accepted answer other than
 * 200 (thrown as its decoded body) as the body's text form.
 */
export function failureText(error: unknown): string {
  if (error instanceof ServiceException) return error.toString();
  if (error instanceof TypeError) return error.message;
  if (error instanceof Error) return String(error);
  return textForm(error);
}

/**
 * What a diagnostic may say of a failed call: its kind and, for a refused answer, the status. The
 * body of an answer can hold personal data and is never part of it; a type mismatch names the key
 * and the types, never the value.
 */
export function failureKind(error: unknown): string {
  if (error instanceof ServiceException) {
    return error.status === undefined ? 'Exception (no answer)' : `Exception (status ${error.status})`;
  }
  if (error instanceof TypeError) return error.message;
  if (error instanceof Error) return error.name;
  return 'an accepted answer other than 200';
}
