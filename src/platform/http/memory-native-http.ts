import type {
  NativeHttp,
  NativeHttpAnswer,
  NativeHttpFailureKind,
  NativeHttpListenerHandle,
  NativeHttpProgress,
  NativeHttpRequest,
} from './native-http';

/** What the in-memory plugin does with a request: answer it, fail with a kind, or never settle. */
export type MemoryOutcome =
  | { readonly answer: NativeHttpAnswer }
  | { readonly failure: NativeHttpFailureKind; readonly message?: string }
  | { readonly never: true };

/** The plugin for tests: keeps every request and answers through `respond`. */
export class MemoryNativeHttp implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  private readonly listeners = new Set<(event: NativeHttpProgress) => void>();

  constructor(private readonly respond: (request: NativeHttpRequest) => MemoryOutcome) {}

  async request(options: NativeHttpRequest): Promise<NativeHttpAnswer> {
    this.requests.push(options);
    const outcome = this.respond(options);
    if ('never' in outcome) return new Promise<NativeHttpAnswer>(() => {});
    if ('answer' in outcome) return outcome.answer;
    // The shape a Capacitor plugin's rejection has on the web side.
    throw Object.assign(new Error(outcome.message ?? ''), { code: outcome.failure });
  }

  async addListener(
    _eventName: 'progress',
    listener: (event: NativeHttpProgress) => void,
  ): Promise<NativeHttpListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  /** A sign of life of the request with this id, as the plugin gives it while bytes move. */
  signProgress(id: string): void {
    for (const listener of [...this.listeners]) listener({ id });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
