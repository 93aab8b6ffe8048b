import { debugPrint } from '@/core/log/debug-print';
import { failureKind, failureText } from '@/core/network/service-exception';
import type { SessionManager } from '@/core/services/session-manager';
import { builtInOnboardItems } from '@/features/onboarding/data/built-in-onboard-items';
import type { OnboardDataItem } from '@/features/onboarding/data/onboard-data-item';
import type { RemoteConfig } from '@/platform/remote-config/remote-config';
import { remoteConfigDefaults } from './splash-defaults';

/** What the splash needs of the backend client. */
export interface OnboardSource {
  bansosOnboardService(): Promise<{ data?: readonly OnboardDataItem[] }>;
}

/** An error in the words a diagnostic shows: exceptions as "Exception: …", type errors as their message. */
export function errorText(error: unknown): string {
  return failureText(error);
}

/** Sets up and copies the remote configuration, and gathers the onboarding items. */
export class SplashController {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly session: SessionManager,
    private readonly apiService: OnboardSource,
  ) {}

  async initializeRemoteConfig(): Promise<void> {
    await this.remoteConfig.setDefaults(remoteConfigDefaults());
    await this.remoteConfig.setConfigSettings({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 300 });
  }

  /** Never fails: after a failed fetch nothing more is copied and the stored copies stay. */
  async fetchRemoteConfig(): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
      await this._saveRemoteConfigValues();
    } catch (error) {
      debugPrint(`Error fetching remote config: ${errorText(error)}`);
    }
  }

  async _saveRemoteConfigValues(): Promise<void> {
    const rc = this.remoteConfig;
    await this.session.setRemoteConfig({
      appVersion: await rc.getInt('app_version_int'),
      isMtc: await rc.getBool('is_mtc'),
      mtcCaption: await rc.getString('mtc_caption'),
      capil: await rc.getString('capil'),
      banner: await rc.getString('banner_new'),
      menuBansos: await rc.getString('menu_bansos'),
      menuKpm: await rc.getString('menu_kpm'),
      menuUsulan: await rc.getString('menu_usulan'),
      menuUsulanBaru: await rc.getBool('menu_usulan_baru'),
      menuCsv: await rc.getBool('menu_csv'),
      linkTemplate: await rc.getString('link_template'),
      featureLoginAttempt: await rc.getBool('feature_login_attempt'),
      featureForcePassword: await rc.getBool('feature_force_password'),
      featureInactive: await rc.getInt('feature_inactive'),
      featureIkd: await rc.getBool('feature_ikd'),
      featureLoginGoogle: await rc.getBool('feature_login_google'),
      featureLoginApple: await rc.getBool('feature_login_apple'),
    });
  }

  /**
   * The server's items when it offers at least one, whatever its "Status" says; else the built-in
   * ones. Never fails.
   */
  async getOnboardingData(): Promise<OnboardDataItem[]> {
    let items = builtInOnboardItems();
    try {
      const answer = await this.apiService.bansosOnboardService();
      if (answer.data && answer.data.length > 0) items = [...answer.data];
    } catch (error) {
      // Only the kind and the status: a refused answer's body can carry personal data.
      debugPrint(`Error fetching onboarding data: ${failureKind(error)}`);
    }
    return items;
  }

  isOnboardingDone(): Promise<boolean> {
    return this.session.getOnboardingDone();
  }
}
