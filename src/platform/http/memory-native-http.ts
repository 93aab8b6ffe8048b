import type { NativeHttp, NativeHttpAnswer, NativeHttpFailureKind, NativeHttpRequest } from './native-http';

/** What the in-memory plugin does with a request: answer it, or fail with a kind. */
export type MemoryOutcome =
  | { readonly answer: NativeHttpAnswer }
  | { readonly failure: NativeHttpFailureKind; readonly message?: string };

/** The plugin for tests: keeps every request and answers through `respond`. */
export class MemoryNativeHttp implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];

  constructor(private readonly respond: (request: NativeHttpRequest) => MemoryOutcome) {}

  async request(options: NativeHttpRequest): Promise<NativeHttpAnswer> {
    this.requests.push(options);
    const outcome = this.respond(options);
    if ('answer' in outcome) return outcome.answer;
    // The shape a Capacitor plugin's rejection has on the web side.
    throw Object.assign(new Error(outcome.message ?? ''), { code: outcome.failure });
  }
}
