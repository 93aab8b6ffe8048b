import { textForm } from './text-form';

/**
 * A failed call: the server's answer body (as text form) or the client's description of a transport
 * failure. Its text form is "Exception: " and the message, or "Exception" alone without a message.
 */
export class ServiceException extends Error {
  constructor(readonly detail: string | null) {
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
