/*
 * Runs `CapacitorLocationService` against a mocked geolocation plugin. The mock is shared by the
 * tests and reset before each one, with a granted permission as the starting point. The watch
 * tests start a watch, let its asynchronous set-up proceed with `settle`, then act on the callback
 * or the id that the mock controls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports; the object its factory uses has to be lifted with it.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { CapacitorLocationService } = await import('./capacitor-location-service');

const granted = { location: 'granted', coarseLocation: 'granted' };
/**
 * A timer fires after the pending promise callbacks, so the awaits inside a started watch have
 * advanced as far as they can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The reset also drops the prepared results, so the defaults below must follow it. `clearWatch`
  // needs a promise because the service chains `catch` onto its result.
  for (const fn of Object.values(plugin)) fn.mockReset();
  plugin.checkPermissions.mockResolvedValue(granted);
  plugin.clearWatch.mockResolvedValue(undefined);
});

describe('CapacitorLocationService', () => {
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    // Approximate position only (Android 12 and later).
    [{ location: 'denied', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
  ])('reads %j as %s', async (status, expected) => {
    plugin.checkPermissions.mockResolvedValue(status);
    expect(await new CapacitorLocationService().checkPermission()).toBe(expected);
  });

  it('takes a refused permission check for a switched-off service', async () => {
    plugin.checkPermissions.mockRejectedValue(new Error('Location services are not enabled.'));
    expect(await new CapacitorLocationService().isServiceEnabled()).toBe(false);
  });

  it('delivers positions, a missing coordinate as 0, and clears the watch on cancel', async () => {
    let callback: ((p: unknown, e?: unknown) => void) | undefined;
    plugin.watchPosition.mockImplementation(async (_options, cb) => {
      callback = cb;
      return 'watch-1';
    });
    const positions: unknown[] = [];
    const watch = new CapacitorLocationService().watchPosition((p) => positions.push(p), vi.fn());
    await settle();
    callback?.({ coords: { latitude: -6.9, longitude: null } });
    watch.cancel();
    // Arrives after the cancel and is dropped by the service's own flag, which is why a single
    // position is expected.
    callback?.({ coords: { latitude: 1, longitude: 2 } });
    expect(positions).toEqual([{ latitude: -6.9, longitude: 0 }]);
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' });
  });

  it('clears a watch that was cancelled before the platform handed out its id', async () => {
    let handOut: (id: string) => void = () => {};
    // Keeps the plugin's promise open, so the test decides when the watch gets its id.
    plugin.watchPosition.mockReturnValue(new Promise((resolve) => (handOut = resolve)));
    const watch = new CapacitorLocationService().watchPosition(vi.fn(), vi.fn());
    // Lets the set-up pass its permission check and reach the plugin's `watchPosition`. Cancelled
    // before that, it would stop without creating a watch, and there would be no id to clear.
    await settle();
    watch.cancel();
    handOut('watch-2');
    await settle();
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'watch-2' });
  });

  it('reports a failing watch to its error handler instead of rejecting', async () => {
    plugin.watchPosition.mockRejectedValue(new Error('Location permission request was denied.'));
    const onError = vi.fn();
    new CapacitorLocationService().watchPosition(vi.fn(), onError);
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
