/*
 * Runs `LocationTracker` against an in-memory location service and checks how many watches are
 * left, whether the refusal notice ran and which position is held. `setUp` prepares the service
 * before the tracker sees it. The tests about closing hold a prompt open, dispose the tracker and
 * only then answer, which reproduces a form closed in the middle of a question.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLocationService } from '@/platform/location/memory-location-service';
import { LocationTracker } from './location-tracker';

/**
 * `prepare` changes the fake's starting state; without it the service is on and the permission
 * needs no prompt.
 */
function setUp(prepare: (service: MemoryLocationService) => void = () => {}) {
  const service = new MemoryLocationService();
  prepare(service);
  const refused = vi.fn();
  const tracker = new LocationTracker(service, refused);
  return { service, refused, tracker };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets `start` get as far as a held
 * prompt.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocationTracker', () => {
  it('follows the position once service and permission are there', async () => {
    const { service, tracker } = setUp();
    await tracker.start();
    expect(service.activeWatches).toBe(1);
    // The position stays at its starting value until the first one is emitted.
    expect([tracker.latitude, tracker.longitude]).toEqual([0, 0]);
    service.emit({ latitude: -6.2383, longitude: 106.9756 });
    service.emit({ latitude: -6.24, longitude: 106.98 });
    // Each position replaces the one before; the tracker keeps no history.
    expect([tracker.latitude, tracker.longitude]).toEqual([-6.24, 106.98]);
  });

  // Columns: the case, the fake's state, the watches expected, and whether the refusal notice
  // runs. With the service off, `start` returns before the permission is looked at, hence no
  // notice.
  it.each([
    ['the service stays off', { serviceEnabled: false }, 0, false],
    ['the person switches the service on', { serviceEnabled: false, serviceRequestTurnsOn: true }, 1, false],
    ['the asked permission is granted', { permission: 'denied' as const }, 1, false],
    [
      'the asked permission is refused',
      { permission: 'denied' as const, permissionAnswer: 'denied' as const },
      0,
      true,
    ],
    // Not askable: the watch is tried and its failures leave the position at 0.
    ['the permission is refused for good', { permission: 'deniedForever' as const }, 1, false],
  ])('when %s: %i watches, permission notice %s', async (_, prepared, watches, notice) => {
    const { service, tracker, refused } = setUp((s) => Object.assign(s, prepared));
    await tracker.start();
    expect(service.activeWatches).toBe(watches);
    expect(refused).toHaveBeenCalledTimes(notice ? 1 : 0);
  });

  it('asks for the permission only once when it was granted at the prompt', async () => {
    const { service, tracker } = setUp((s) => {
      s.permission = 'denied';
    });
    await tracker.start();
    // After the prompt the tracker checks the permission again before watching. It finds it
    // granted by then, so a second prompt would point to a lost answer.
    expect(service.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });

  it.each([
    ['the permission prompt', (s: MemoryLocationService) => Object.assign(s, { permission: 'denied' })],
    [
      'the location-service prompt',
      (s: MemoryLocationService) => Object.assign(s, { serviceEnabled: false, serviceRequestTurnsOn: true }),
    ],
  ])('leaves no watch and shows nothing when the form closed during %s', async (_, prepare) => {
    const { service, tracker, refused } = setUp((s) => {
      prepare(s);
      s.holdPrompts = true;
    });
    // Not awaited yet: it cannot finish before the held prompt is answered.
    const started = tracker.start();
    await settle();
    // Confirms that `start` really is waiting in a prompt, so the dispose below falls in the
    // middle of it.
    expect(service.openPrompts).toBe(1);
    tracker.dispose();
    service.answerPrompt();
    await started;
    await settle();
    expect(service.activeWatches).toBe(0);
    // Needed beside the count of active watches, as a watch made and cancelled at once would also
    // leave 0.
    expect(service.calls).not.toContain('watchPosition');
    expect(refused).not.toHaveBeenCalled();
  });

  it('does not show the permission notice when the form closed before the refusal came', async () => {
    const { service, tracker, refused } = setUp((s) => {
      // This answer would run the notice in an open form; the disposed check after the prompt is
      // what holds it back.
      Object.assign(s, { permission: 'denied', permissionAnswer: 'denied', holdPrompts: true });
    });
    const started = tracker.start();
    await settle();
    tracker.dispose();
    service.answerPrompt();
    await started;
    expect(refused).not.toHaveBeenCalled();
  });

  it('ends the watch when the form closes, and a second close is harmless', async () => {
    const { service, tracker } = setUp();
    await tracker.start();
    tracker.dispose();
    // The first call has already cleared the watch, so there is nothing left to cancel.
    tracker.dispose();
    expect(service.activeWatches).toBe(0);
  });

  it('closes cleanly when no watch was ever made', () => {
    const { tracker } = setUp((s) => {
      // `start` is never called here, so disposal meets a tracker without a watch.
      s.serviceEnabled = false;
    });
    expect(() => tracker.dispose()).not.toThrow();
  });

  it('keeps 0 when the position stream fails before any position', async () => {
    const { service, tracker } = setUp();
    await tracker.start();
    // Reaches the watch's error callback, which leaves both coordinates untouched.
    service.fail(new Error('Location unavailable'));
    expect([tracker.latitude, tracker.longitude]).toEqual([0, 0]);
  });

  it('keeps 0 without a rejection when the platform check itself fails', async () => {
    const { service, tracker } = setUp();
    // Overrides the method on this one instance; the rejection has to be caught inside `start`,
    // because its promise is expected to resolve.
    service.checkPermission = () => Promise.reject(new Error('Location services are not enabled.'));
    await expect(tracker.start()).resolves.toBeUndefined();
    expect(service.activeWatches).toBe(0);
  });
});
