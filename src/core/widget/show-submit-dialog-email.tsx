/*
 * Asks the user to check an e-mail address before a registration goes on. `showSubmitDialogEmail`
 * pushes the dialog and returns at once, and the answer comes back through one of two callbacks.
 * Both buttons close the route first and run their callback only if that close succeeded, so at
 * most one of them runs per dialog.
 */
import { Box, Button } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import {
  accentTeal,
  copyWith,
  kBold,
  kMedium,
  secondaryTextColor,
  textSubtitleStyleSmaller,
  textTitleStyle,
} from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { AppCardDialog, WarningImage } from './app-card-dialog';
import { closeRoute } from './route-closing';

function EmailDialog({
  onFix,
  onContinue,
  email,
}: {
  /**
   * Runs after "PERBAIKI" has closed the dialog, so it can move to another page or field without
   * the dialog in the way.
   */
  onFix: () => void;
  onContinue: () => void;
  /**
   * Only displayed, never checked or passed to the callbacks; a long address may break at any
   * character to stay inside its box.
   */
  email: string;
}) {
  // `closeRoute(route)` guards both buttons: the first tap closes the route and goes on to the
  // callback, while a later tap on either button gets a false result and stops at `&&`.
  const route = useRoute();
  const { w } = useSizer();
  const text = copyWith(textSubtitleStyleSmaller, { textAlign: 'center' });
  // Shared by both buttons, with `flex: 1` giving them equal widths. `as const` keeps
  // `textTransform` as the literal 'none'; widened to `string`, it would not fit the type that
  // `sx` expects.
  const button = {
    flex: 1,
    height: 44,
    borderRadius: '8px',
    textTransform: 'none',
    fontWeight: 600,
  } as const;
  return (
    <AppCardDialog testId="submit-dialog-email">
      <WarningImage size={w(15)} />
      <Box sx={{ mt: 1.5, textAlign: 'center' }} style={copyWith(secondaryTextColor, { fontWeight: kBold })}>
        Perhatian
      </Box>
      <Box sx={{ mt: 1 }} style={text}>
        Hasil verifikasi akun pendaftaran tila morsa akan dikirimkan ke alamat email :
      </Box>
      <Box
        sx={{
          my: 1.5,
          p: 1.5,
          border: `1px solid ${accentTeal}`,
          borderRadius: '8px',
          bgcolor: 'rgba(81, 175, 171, 0.1)',
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
        style={copyWith(textTitleStyle, { fontWeight: kMedium })}
      >
        {email}
      </Box>
      <Box style={text}>
        Kesalahan dalam penulisan alamat email, dapat menyebabkan email verifikasi tidak terkirim
      </Box>
      <Box sx={{ mt: 1 }} style={text}>
        Mohon pastikan alamat email anda sudah benar.
      </Box>
      <Box sx={{ mt: 2, display: 'flex', gap: 1.5 }}>
        <Button
          variant="outlined"
          onClick={() => closeRoute(route) && onFix()}
          sx={{ ...button, color: accentTeal, borderColor: accentTeal }}
        >
          PERBAIKI
        </Button>
        <Button
          variant="contained"
          onClick={() => closeRoute(route) && onContinue()}
          sx={{ ...button, bgcolor: accentTeal, color: '#FFFFFF', '&:hover': { bgcolor: accentTeal } }}
        >
          LANJUTKAN &gt;
        </Button>
      </Box>
    </AppCardDialog>
  );
}

/** The e-mail confirmation of a registration. Each button closes it and then runs its action. */
export function showSubmitDialogEmail(
  ctx: ViewContext,
  onFix: () => void,
  onContinue: () => void,
  email: string,
): void {
  // A tap outside closes the dialog and runs neither callback, so the caller must not count on
  // hearing back.
  void ctx.navigator.push(
    dialogRoute(() => <EmailDialog onFix={onFix} onContinue={onContinue} email={email} />, {
      dismissible: true,
    }),
  );
}
