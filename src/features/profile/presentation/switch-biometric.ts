import { SessionManager } from '@/core/services/session-manager';
import { colors } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { CustomWidget } from '@/core/widget/custom-widget';
import { biometricReason, biometricUnavailableNotice } from '@/features/auth/presentation/login-page';
import { biometricAuthPort } from '@/platform/biometric/biometric-auth';
import type { BiometricFlag } from './biometric-flag';

/**
 * Flips the biometric sign-in switch once the user passed the same prompt as the biometric
 * sign-in. A cancelled or failed prompt changes nothing and says nothing.
 */
export async function switchBiometric(ctx: ViewContext, flag: BiometricFlag): Promise<void> {
  const biometric = biometricAuthPort.get();
  if (!(await biometric.canAuthenticate())) {
    CustomWidget.buildCustomSnackBar(ctx, biometricUnavailableNotice, colors.infoSnack);
    return;
  }
  if (!(await biometric.authenticate(biometricReason))) return;
  const next = !flag.on;
  await SessionManager.instance.setBiometric(next);
  flag.set(next);
  CustomWidget.buildCustomSnackBar(
    ctx,
    next ? 'Biometric login berhasil diaktifkan.' : 'Biometric login berhasil dinonaktifkan.',
    colors.infoSnack,
  );
}
