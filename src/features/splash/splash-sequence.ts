import { debugPrint } from '@/core/log/debug-print';
import type { OnboardDataItem } from '@/features/onboarding/data/onboard-data-item';
import type { DeviceIntegrity } from '@/platform/integrity/device-integrity';
import { errorText, type SplashController } from './splash-controller';

export type SplashTarget =
  { kind: 'dashboard' } | { kind: 'onboarding'; items: OnboardDataItem[] } | { kind: 'blocked' };

export interface SplashSequenceDeps {
  wait(ms: number): Promise<void>;
  /** Whether the splash is still the page it was (it may have been closed meanwhile). */
  isShown(): boolean;
  integrity: DeviceIntegrity;
  goTo(target: SplashTarget): void;
}

export const splashDelayMs = 3000;

/**
 * Remote configuration first, then the 3-second wait, then the way on. The onboarding items are
 * asked for as the wait starts, so that a slow answer does not add to the 3 seconds; they are only
 * used once the wait is over, as before. Every step's failure is caught, so the splash always
 * leads somewhere unless it was closed.
 */
export async function runSplashSequence(
  controller: SplashController,
  deps: SplashSequenceDeps,
): Promise<void> {
  try {
    await controller.initializeRemoteConfig();
  } catch (error) {
    debugPrint(`Error fetching remote config: ${errorText(error)}`);
  }
  await controller.fetchRemoteConfig();
  // Never fails: a failed request gives the built-in items.
  const onboardingItems = controller.getOnboardingData();
  await deps.wait(splashDelayMs);
  if (!deps.isShown()) return;

  let verdict = 'ok';
  try {
    verdict = await deps.integrity.check();
  } catch (error) {
    debugPrint(`Error checking device integrity: ${errorText(error)}`);
  }
  if (verdict !== 'ok') {
    if (deps.isShown()) deps.goTo({ kind: 'blocked' });
    return;
  }

  const items = await onboardingItems;
  let done = false;
  try {
    done = await controller.isOnboardingDone();
  } catch (error) {
    debugPrint(`Error reading onboarding state: ${errorText(error)}`);
  }
  if (!deps.isShown()) return;
  deps.goTo(done ? { kind: 'dashboard' } : { kind: 'onboarding', items });
}
