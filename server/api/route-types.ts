import type { Endpoint } from '../../src/core/network/endpoints';
import type { StandInAnswer } from './answers';
import type { LoggedFile } from './request-log';
import type { SessionUser } from './sessions';

export interface ReceivedFile extends LoggedFile {
  readonly file: File;
}

/** What a route handler gets: the verified request, its parsed body and its session. */
export interface StandInRequest {
  readonly endpoint: Endpoint;
  /** Multipart text fields in order (for a JSON body: its top-level keys as text). */
  readonly fields: readonly (readonly [string, string])[];
  /** The first text field of that name; undefined when it was not sent. */
  field(name: string): string | undefined;
  /** The JSON body, or null. */
  readonly json: unknown;
  readonly files: readonly ReceivedFile[];
  /** The "session" header as sent; undefined when there was none. */
  readonly session: string | undefined;
  /** The signed-in user of a member endpoint (always present there: unknown sessions are refused). */
  readonly user: SessionUser | undefined;
  readonly request: Request;
}

export type RouteHandler = (req: StandInRequest) => StandInAnswer | Promise<StandInAnswer>;

/** Handlers keyed by endpoint path, exactly as the endpoint index spells it ("/auth/login"). */
export type RouteTable = Readonly<Record<string, RouteHandler>>;
