import type { GeoPosition, LocationPermission, LocationService, PositionWatch } from './location-service';

interface MemoryWatch {
  readonly onPosition: (position: GeoPosition) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * For tests: a location service whose switch, permission and prompts the test controls. A prompt
 * (`requestService`, `requestPermission`) stays open until the test answers it when
 * `holdPrompts` is set; otherwise it answers at once with the prepared result.
 */
export class MemoryLocationService implements LocationService {
  serviceEnabled = true;
  /** Whether the person switches the service on when asked. */
  serviceRequestTurnsOn = false;
  permission: LocationPermission = 'granted';
  /** What the person answers to the permission prompt. */
  permissionAnswer: LocationPermission = 'granted';
  holdPrompts = false;
  readonly calls: string[] = [];
  readonly #watches = new Set<MemoryWatch>();
  readonly #openPrompts: (() => void)[] = [];

  get activeWatches(): number {
    return this.#watches.size;
  }

  get openPrompts(): number {
    return this.#openPrompts.length;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    await this.#prompt();
    if (this.serviceRequestTurnsOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    await this.#prompt();
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): PositionWatch {
    this.calls.push('watchPosition');
    const watch: MemoryWatch = { onPosition, onError };
    this.#watches.add(watch);
    return { cancel: () => void this.#watches.delete(watch) };
  }

  /** Answers the oldest open prompt. */
  answerPrompt(): void {
    this.#openPrompts.shift()?.();
  }

  emit(position: GeoPosition): void {
    for (const w of [...this.#watches]) w.onPosition(position);
  }

  fail(error: unknown): void {
    for (const w of [...this.#watches]) w.onError(error);
  }

  #prompt(): Promise<void> {
    if (!this.holdPrompts) return Promise.resolve();
    return new Promise((resolve) => this.#openPrompts.push(resolve));
  }
}
