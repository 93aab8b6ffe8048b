/*
 * Supplies the values the app works with until the remote service defines its own. The splash
 * controller sets them before fetching, then reads the same keys back with typed getters, so each
 * value's type must match its getter.
 */
import { settings } from '@/core/config/settings';
import type { RemoteValue } from '@/platform/remote-config/remote-config';

/**
 * Three parts separated by semicolons: two times, then the notice, whose 06:00 and 20:00 each lie
 * one minute after them.
 */
export const capilDefault =
  '05:59;19:59;Untuk menyesuaikan dengan jam operasional akses data kependudukan, maka pendaftaran akun & usulan hanya bisa dilakukan pada pukul 06:00 WIB hingga 20:00 WIB. Terima Kasih';

/** The remote-configuration defaults, set on every start before the fetch, in this order. */
export function remoteConfigDefaults(): Record<string, RemoteValue> {
  // Read on each call, not at import.
  const { webRoot, bannerImageUrl } = settings();
  return {
    app_version_int: 300,
    is_mtc: false,
    mtc_caption: 'Under Maintenance',
    menu_bansos: 'true',
    menu_kpm: 'true',
    menu_usulan: 'true',
    menu_usulan_baru: true,
    capil: capilDefault,
    banner_new: JSON.stringify([{ image: bannerImageUrl }]),
    menu_csv: true,
    link_template: `${webRoot}/template/templateusulan.xlsx`,
    feature_login_attempt: false,
    feature_force_password: false,
    feature_inactive: 5,
    feature_ikd: false,
    feature_login_google: false,
    feature_login_apple: false,
  };
}
