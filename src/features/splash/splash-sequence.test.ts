/*
 * Runs the real splash sequence and controller against in-memory storage, remote configuration and
 * integrity, with fake timers in place of the 3-second wait. The shared fixtures are rebuilt
 * before each test, and a test alters them before it calls the start helper, because the sequence
 * begins at once. Tests then move the clock and await the sequence before looking at the recorded
 * targets. The last group calls the controller directly, as choosing the items needs no timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceException } from '@/core/network/service-exception';
import { SessionManager } from '@/core/services/session-manager';
import { OnboardDataItem } from '@/features/onboarding/data/onboard-data-item';
import { type DeviceIntegrity, MemoryDeviceIntegrity } from '@/platform/integrity/device-integrity';
import { MemoryRemoteConfig } from '@/platform/remote-config/memory-remote-config';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { type OnboardSource, SplashController } from './splash-controller';
import { runSplashSequence, type SplashTarget } from './splash-sequence';

let storage: MemorySecureStorage;
let session: SessionManager;
let remote: MemoryRemoteConfig;
let onboard: OnboardSource & { calls: number };
/**
 * One spy for the whole file: it keeps diagnostics out of the test output and lets tests read
 * them.
 */
const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

beforeEach(async () => {
  // Must come before a sequence starts, so that its timeout and the dates in the log use the fake
  // clock.
  vi.useFakeTimers();
  storage = new MemorySecureStorage();
  session = new SessionManager();
  await session.initialize(storage);
  remote = new MemoryRemoteConfig();
  onboard = {
    calls: 0,
    async bansosOnboardService() {
      onboard.calls += 1;
      // No list in the answer, so by default the built-in items are used.
      return {};
    },
  };
  // Forgets the recorded calls but keeps the silent implementation; one test below compares the
  // complete list of calls.
  debug.mockClear();
});

afterEach(() => vi.useRealTimers());

/**
 * Returns without awaiting the sequence: its wait ends only when the test moves the clock, so
 * awaiting it here would hang.
 */
function start(options: { shown?: () => boolean; integrity?: DeviceIntegrity } = {}) {
  const targets: SplashTarget[] = [];
  const controller = new SplashController(remote, session, onboard);
  const done = runSplashSequence(controller, {
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    isShown: options.shown ?? (() => true),
    integrity: options.integrity ?? new MemoryDeviceIntegrity(),
    // Records instead of navigating, so an empty list means the splash led nowhere.
    goTo: (t) => targets.push(t),
  });
  return { targets, done };
}

describe('splash sequence', () => {
  it('copies nothing after a failed fetch, prints the diagnostic and still leaves after 3 s', async () => {
    remote.remote = new Error('offline');
    const { targets, done } = start();
    // One millisecond short of the 3000 ms wait nothing may have happened; the single millisecond
    // after it completes the wait. The async variant also lets pending promises run between
    // timers.
    await vi.advanceTimersByTimeAsync(2999);
    expect(targets).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(debug).toHaveBeenCalledWith('Error fetching remote config: Error: offline');
    // The copy step follows the fetch in the same try block, so a rejected fetch skips it and the
    // key is never written.
    expect(storage.values.has('app_version')).toBe(false);
    expect(targets).toEqual([{ kind: 'onboarding', items: expect.any(Array) }]);
  });

  it('copies the defaults where the service defines only is_mtc', async () => {
    // Only this key comes from the service; the other expected values, such as 300 and 5, are the
    // defaults, stored as strings.
    remote.remote = { is_mtc: true };
    const { done } = start();
    await vi.runAllTimersAsync();
    await done;
    expect(storage.values.get('is_mtc')).toBe('true');
    expect(storage.values.get('app_version')).toBe('300');
    expect(storage.values.get('feature_inactive')).toBe('5');
    expect(storage.values.get('menu_bansos')).toBe('true');
    expect(storage.values.get('mtc_caption')).toBe('Under Maintenance');
  });

  it('sets the defaults in their order, and the fetch settings', async () => {
    const { done } = start();
    await vi.runAllTimersAsync();
    await done;
    // Object.keys gives string keys in insertion order, so this fixes the order as well as the set
    // of keys.
    expect(Object.keys(remote.defaults)).toEqual([
      'app_version_int',
      'is_mtc',
      'mtc_caption',
      'menu_bansos',
      'menu_kpm',
      'menu_usulan',
      'menu_usulan_baru',
      'capil',
      'banner_new',
      'menu_csv',
      'link_template',
      'feature_login_attempt',
      'feature_force_password',
      'feature_inactive',
      'feature_ikd',
      'feature_login_google',
      'feature_login_apple',
    ]);
    expect(remote.config).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 300 });
  });

  it('navigates nowhere when the splash was left before 3 s', async () => {
    let shown = true;
    const { targets, done } = start({ shown: () => shown });
    await vi.advanceTimersByTimeAsync(1000);
    // The sequence looks at this flag after its wait, so closing at 1000 ms is noticed at 3000 ms
    // and it returns before the integrity check.
    shown = false;
    await vi.runAllTimersAsync();
    await done;
    expect(targets).toEqual([]);
  });

  describe('the onboarding items asked for during the wait', () => {
    const log: string[] = [];
    beforeEach(() => {
      // Emptied in place, because the closures of this group all write to the same array.
      log.length = 0;
      // Keeps the original method, bound to its object, before it is replaced; calling it through
      // the object inside the wrapper would recurse endlessly. The outer setup has already made a
      // new object, so wrappers do not pile up.
      const fetch = remote.fetchAndActivate.bind(remote);
      remote.fetchAndActivate = async () => {
        log.push(`fetch at ${Date.now() % 100_000}`);
        await fetch();
      };
      storage.values.set('onboarding_done', 'true');
    });

    /** An onboarding service that answers after the given time. */
    function answering(afterMs: number) {
      // Replaces the counting method, so the call counter stays at 0 in this group.
      onboard.bansosOnboardService = async () => {
        log.push(`request at ${Date.now() % 100_000}`);
        await new Promise((r) => setTimeout(r, afterMs));
        log.push(`answer at ${Date.now() % 100_000}`);
        return { data: [new OnboardDataItem('Dari server')] };
      };
    }

    // The splash leaves at the later of the two times: with an answer at 1200 ms the wait decides,
    // giving 3000; with one at 4500 ms the answer decides, giving 4500.
    it.each([
      ['an answer within the wait leaves at 3 s', 1200, 3000],
      ['a slower answer is waited for after it', 4500, 4500],
    ])('%s', async (_, answerMs, leaveMs) => {
      answering(answerMs);
      // Taken before the start, so that logged times can be compared as offsets from it.
      const t0 = Date.now();
      const { targets, done } = start({
        integrity: {
          check: async () => {
            log.push('integrity');
            return 'ok';
          },
        },
      });
      // Checks the exact moment: nothing at 2999 or 4499 ms, the target one millisecond later.
      await vi.advanceTimersByTimeAsync(leaveMs - 1);
      expect(targets).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(targets).toEqual([{ kind: 'dashboard' }]);
      // The same remainder as in the log entries, so both sides agree even when the clock passes a
      // multiple of 100,000.
      const at = (ms: number) => (t0 + ms) % 100_000;
      // The configuration is copied before the request; the integrity check still follows the wait.
      expect(log).toEqual(
        answerMs < 3000
          ? [`fetch at ${at(0)}`, `request at ${at(0)}`, `answer at ${at(answerMs)}`, 'integrity']
          : [`fetch at ${at(0)}`, `request at ${at(0)}`, 'integrity', `answer at ${at(answerMs)}`],
      );
      expect(storage.values.get('app_version')).toBe('300');
    });

    it('uses the answer only after the wait: a new user sees the server items on the onboarding', async () => {
      // Undoes the flag set by this group's setup, so the sequence takes the onboarding branch,
      // the one that carries the items.
      storage.values.delete('onboarding_done');
      answering(500);
      const { targets, done } = start();
      await vi.runAllTimersAsync();
      await done;
      expect(targets).toEqual([{ kind: 'onboarding', items: [new OnboardDataItem('Dari server')] }]);
    });
  });

  it('asks for the onboarding items even when onboarding is done, then goes to the dashboard', async () => {
    storage.values.set('onboarding_done', 'true');
    const { targets, done } = start();
    await vi.runAllTimersAsync();
    await done;
    // The request goes out before the stored flag is read, so it happens even though the dashboard
    // does not use the items.
    expect(onboard.calls).toBe(1);
    expect(targets).toEqual([{ kind: 'dashboard' }]);
  });

  it('diverts a rooted device to the blocking page', async () => {
    const { targets, done } = start({ integrity: new MemoryDeviceIntegrity('rooted') });
    await vi.runAllTimersAsync();
    await done;
    expect(targets).toEqual([{ kind: 'blocked' }]);
  });

  it('still leads on when setting the defaults or the integrity check fails', async () => {
    // Two failures in one run: the defaults error is caught and the fetch still follows, while a
    // throwing integrity check leaves the verdict at its initial 'ok', so the device is not
    // diverted.
    remote.setDefaults = async () => {
      throw new Error('no defaults');
    };
    const { targets, done } = start({ integrity: new MemoryDeviceIntegrity(new Error('plugin missing')) });
    await vi.runAllTimersAsync();
    await done;
    expect(targets).toHaveLength(1);
    expect(targets[0].kind).toBe('onboarding');
  });

  describe('onboarding items', () => {
    const server = [new OnboardDataItem('A', 'a', 'assets/menu_bansos.png'), new OnboardDataItem('B')];
    it.each([
      ['a non-empty list replaces the built-in items', async () => ({ data: server }), ['A', 'B']],
      [
        'an empty list keeps them',
        async () => ({ data: [] }),
        ['Menu Tila Morsa', 'Menu Sanggahan', 'Menu Usulan'],
      ],
      ['no list keeps them', async () => ({}), ['Menu Tila Morsa', 'Menu Sanggahan', 'Menu Usulan']],
    ])('%s', async (_, answer, titles) => {
      // Built without the sequence, so no clock has to be moved.
      const controller = new SplashController(remote, session, { bansosOnboardService: answer });
      expect((await controller.getOnboardingData()).map((i) => i.title)).toEqual(titles);
    });

    it('keeps the built-in items on a failure and prints the diagnostic', async () => {
      const controller = new SplashController(remote, session, {
        bansosOnboardService: async () => {
          throw new TypeError(`type 'String' is not a subtype of type 'int?' in "TotalLength"`);
        },
      });
      // The three built-in items, chosen before the request and left in place when it throws.
      expect(await controller.getOnboardingData()).toHaveLength(3);
      expect(debug).toHaveBeenCalledWith(
        `Error fetching onboarding data: type 'String' is not a subtype of type 'int?' in "TotalLength"`,
      );
    });

    it('prints only the kind and status of a refused answer, never its body', async () => {
      const controller = new SplashController(remote, session, {
        bansosOnboardService: async () => {
          // The text stands for a response body with personal data; only the status, 500, may
          // reach the log.
          throw new ServiceException('{Status: false, Message: Data BUDI SANTOSO 3275010101900001}', 500);
        },
      });
      await controller.getOnboardingData();
      // Compares every recorded call, so an additional line containing the body would fail the
      // test too.
      expect(debug.mock.calls).toEqual([['Error fetching onboarding data: Exception (status 500)']]);
    });
  });
});
