import type { LocationService, PositionWatch } from '@/platform/location/location-service';

/**
 * Follows the device's position while the objection form is open. Each awaited prompt may end
 * after the form closed; from then on nothing more is asked, shown or subscribed, and a watch
 * that was made is cancelled. Positions are kept here only: they are personal data and never
 * reach a log.
 */
export class LocationTracker {
  latitude = 0;
  longitude = 0;
  #watch: PositionWatch | null = null;
  #disposed = false;

  constructor(
    private readonly service: LocationService,
    /** Runs when the person refused the permission that the form asked for. */
    private readonly onPermissionRefused: () => void,
  ) {}

  get isWatching(): boolean {
    return this.#watch !== null;
  }

  /** Checks the service and the permission, asks where needed, then follows the position. */
  async start(): Promise<void> {
    try {
      if (!(await this.#serviceOn())) return;
      const permission = await this.service.checkPermission();
      if (this.#disposed) return;
      if (permission !== 'denied') return await this.#getLoc();
      const answer = await this.service.requestPermission();
      if (this.#disposed) return;
      if (answer === 'granted') await this.#getLoc();
      else this.onPermissionRefused();
    } catch {
      // A platform failure leaves the position at 0, which the form reports when sending.
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#watch?.cancel();
    this.#watch = null;
  }

  async #serviceOn(): Promise<boolean> {
    let on = await this.service.isServiceEnabled();
    if (!on && !this.#disposed) on = await this.service.requestService();
    return on && !this.#disposed;
  }

  async #getLoc(): Promise<void> {
    if (!(await this.#serviceOn())) return;
    let permission = await this.service.checkPermission();
    if (this.#disposed) return;
    if (permission === 'denied') {
      permission = await this.service.requestPermission();
      if (this.#disposed || permission !== 'granted') return;
    }
    this.#watch?.cancel();
    this.#watch = this.service.watchPosition(
      (position) => {
        this.latitude = position.latitude;
        this.longitude = position.longitude;
      },
      () => {
        // A failing stream keeps the last position (0 when none came).
      },
    );
  }
}
