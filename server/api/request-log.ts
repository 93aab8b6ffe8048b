/** One request as the stand-in received it. Kept in memory only; every value is synthetic test data. */
export interface LoggedRequest {
  readonly id: number;
  readonly at: string;
  readonly method: string;
  /** The path of the request line, e.g. "/api/v3/auth/login". */
  readonly url: string;
  /** The endpoint path as signed, e.g. "/auth/login"; "" for a path outside the index. */
  readonly path: string;
  /** Every header as it arrived: names in their own case, in order, duplicates kept. */
  readonly headers: readonly (readonly [string, string])[];
  /** Multipart text fields, or a JSON body's top-level keys, in order. */
  readonly fields: readonly (readonly [string, string])[];
  readonly files: readonly LoggedFile[];
  /** The names of all multipart parts in their order on the wire. */
  readonly parts: readonly string[];
  readonly json: unknown;
  status: number;
  /** Why the stand-in refused the request, when it did. */
  refusal?: string;
}

export interface LoggedFile {
  readonly field: string;
  readonly fileName: string;
  readonly size: number;
  readonly contentType: string;
}

export interface LogFilter {
  path?: string;
  since?: number;
  field?: string;
  value?: string;
}

const maxEntries = 2000;

export class RequestLog {
  #entries: LoggedRequest[] = [];
  #nextId = 1;

  add(entry: Omit<LoggedRequest, 'id' | 'at'>): LoggedRequest {
    const logged: LoggedRequest = { id: this.#nextId++, at: new Date().toISOString(), ...entry };
    this.#entries.push(logged);
    if (this.#entries.length > maxEntries) this.#entries.splice(0, this.#entries.length - maxEntries);
    return logged;
  }

  list(filter: LogFilter = {}): LoggedRequest[] {
    return this.#entries.filter((e) => matches(e, filter));
  }

  clear(filter: LogFilter = {}): number {
    const before = this.#entries.length;
    this.#entries = this.#entries.filter((e) => !matches(e, filter));
    return before - this.#entries.length;
  }
}

function matches(e: LoggedRequest, f: LogFilter): boolean {
  if (f.path !== undefined && e.path !== f.path && e.url !== f.path) return false;
  if (f.since !== undefined && e.id <= f.since) return false;
  if (
    f.field !== undefined &&
    !e.fields.some(([n, v]) => n === f.field && (f.value === undefined || v === f.value))
  ) {
    return false;
  }
  return true;
}
