/*
 * Shows the account settings as a sheet whose tiles lead to other pages, to the sign-out dialog or
 * to the biometric switch. The tiles that lead elsewhere close the sheet first and open their
 * target only if that close succeeded. The biometric tile works the other way round: it keeps the
 * sheet open while the switch runs and closes it afterwards. A shared ref blocks the tiles and the
 * close button during that time.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useRef } from 'react';
import { pageRoute, sheetRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import {
  accentTeal,
  colors,
  copyWith,
  kSemiBold,
  secondaryTextColorBlack,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { useViewContext, type ViewContext } from '@/core/view-context';
import { closeRoute } from '@/core/widget/route-closing';
import { showCupertinoDialog } from '@/core/widget/show-cupertino-dialog';
import { type BiometricFlag, useBiometricFlag } from './biometric-flag';
import { ChangePasswordPage, RegisterPage } from './profile-pages';
import { switchBiometric } from './switch-biometric';

const red = colors.errorSnack;

function Tile({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', p: 1.75, mb: 1.25, borderRadius: '8px' }}
      style={{ border: `1px solid ${color}` }}
    >
      <span style={copyWith(textTitleStyle, { fontSize: 14, fontWeight: kSemiBold, color })}>{label}</span>
    </ButtonBase>
  );
}

/** The account settings: profile update, password change, the biometric switch and sign-out. */
function SettingsSheet({ flag }: { flag: BiometricFlag }) {
  const ctx = useViewContext();
  const route = useRoute();
  // Subscribes to the flag, so the biometric tile's label and colour follow its current value.
  const biometricOn = useBiometricFlag(flag);
  // The prompt takes a while; taps meanwhile must not start a second one.
  const switching = useRef(false);

  const closeThen = (next: () => void) => {
    // A close that is refused also drops the follow-up, so a second quick tap cannot push the same
    // page twice once the route is already closing. The close button uses this path too, with a
    // follow-up that does nothing.
    if (switching.current || !closeRoute(route)) return;
    next();
  };

  const onBiometric = async () => {
    if (switching.current) return;
    // Set before the first await, so a second tap finds it already true. A state value would only
    // be seen after the next render.
    switching.current = true;
    try {
      await switchBiometric(ctx, flag);
    } catch {
      // A prompt or store that fails counts as a prompt not passed.
    } finally {
      // Runs after success and failure alike. The ref is not set back to false, because the sheet
      // closes here and its next opening starts with a new ref.
      closeRoute(route);
    }
  };

  return (
    <Box data-testid="settings-sheet" sx={{ bgcolor: '#FFFFFF', px: 2, pt: 1.5, pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Box component="h2" sx={{ m: 0, flex: 1 }} style={secondaryTextColorBlack}>
          PENGATURAN AKUN
        </Box>
        <IconButton aria-label="Tutup" onClick={() => closeThen(() => {})}>
          <Close sx={{ color: accentTeal }} />
        </IconButton>
      </Box>
      <Tile
        label="PERBARUI AKUN"
        color={accentTeal}
        onTap={() =>
          closeThen(() => void ctx.navigator.push(pageRoute(() => <RegisterPage mode="update" />)))
        }
      />
      <Tile
        label="PERBARUI KATA SANDI"
        color={accentTeal}
        onTap={() =>
          closeThen(() => void ctx.navigator.push(pageRoute(() => <ChangePasswordPage forced={false} />)))
        }
      />
      <Tile
        label={biometricOn ? 'NONAKTIFKAN LOGIN BIOMETRIC' : 'AKTIFKAN LOGIN BIOMETRIC'}
        color={biometricOn ? red : accentTeal}
        onTap={() => void onBiometric()}
      />
      <Tile label="KELUAR" color={red} onTap={() => closeThen(() => showCupertinoDialog(ctx))} />
    </Box>
  );
}

/** Opens the settings sheet; resolves when it has closed. */
export function showSettingsSheet(ctx: ViewContext, flag: BiometricFlag): Promise<unknown> {
  // The flag comes from the caller, so the sheet and its opener work on the same one.
  return ctx.navigator.push(sheetRoute(() => <SettingsSheet flag={flag} />));
}
