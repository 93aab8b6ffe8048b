import { LosslessNumber } from 'lossless-json';

/** What a route handler answers: a JSON value (written losslessly) or a raw text. */
export type StandInAnswer =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly text: string; readonly contentType?: string };

/** A real number as the backend writes it, always with a fraction: real(1) is 1.0. */
export function real(value: number | string): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

function requestTime(): string {
  const jakarta = new Date(Date.now() + 7 * 3600_000).toISOString();
  return `${jakarta.slice(0, 10)} ${jakarta.slice(11, 19)}`;
}

export interface EnvelopeParts {
  readonly status: boolean;
  readonly message?: string;
  /** The records; "TotalLength" is their count unless given. */
  readonly data?: unknown;
  readonly totalLength?: number;
  /** Further keys of this answer, written after the envelope's. */
  readonly extra?: Record<string, unknown>;
}

/** The usual answer object: DateRequest, Time, Status, Message, TotalLength, Data, then extras. */
export function envelope(parts: EnvelopeParts): Record<string, unknown> {
  const body: Record<string, unknown> = {
    DateRequest: requestTime(),
    Time: real('0.0125'),
    Status: parts.status,
  };
  if (parts.message !== undefined) body.Message = parts.message;
  const total = parts.totalLength ?? (Array.isArray(parts.data) ? parts.data.length : undefined);
  if (total !== undefined) body.TotalLength = total;
  if (parts.data !== undefined) body.Data = parts.data;
  return { ...body, ...parts.extra };
}

export function ok(parts: Omit<EnvelopeParts, 'status'> = {}): StandInAnswer {
  return { json: envelope({ status: true, ...parts }) };
}

/** A refusal: "Status" false with a message, at the given HTTP status (200 by default). */
export function refuse(message: string, status = 200): StandInAnswer {
  return { status, json: { Status: false, Message: message } };
}
