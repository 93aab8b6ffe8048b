/*
 * Shows a fixed notice about location access in a dialog with a single closing button. It neither
 * asks for the permission nor opens the settings, and the caller gets no word of when or how it
 * was closed.
 */
import { Box, Button, Paper } from '@mui/material';
import { dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { fontFamily } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { closeRoute } from './route-closing';

function PermissionDialog() {
  // The dialog's own route, so the button closes this dialog rather than whatever lies on top.
  const route = useRoute();
  return (
    <Paper
      data-testid="permission-dialog"
      elevation={6}
      sx={{ width: 'min(calc(100vw - 80px), 560px)', borderRadius: '28px', p: 3, bgcolor: '#FFFFFF' }}
    >
      <Box component="h2" sx={{ m: 0, mb: 2, fontFamily, fontSize: 22, fontWeight: 400, color: '#1F1F1F' }}>
        Izin Lokasi Diperlukan
      </Box>
      <Box sx={{ fontFamily, fontSize: 14, lineHeight: 1.45, color: '#49454F' }}>
        Aplikasi ini membutuhkan akses lokasi. Silakan aktifkan izin lokasi di pengaturan.
      </Box>
      <Box sx={{ mt: 3, display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          onClick={() => closeRoute(route)}
          sx={{ textTransform: 'none', fontFamily, borderRadius: '20px' }}
        >
          Tutup
        </Button>
      </Box>
    </Paper>
  );
}

/** The notice that location access is needed; a tap outside closes it as well. */
export function showPermissionDialog(ctx: ViewContext): void {
  // Each call pushes another dialog; nothing here checks whether one is already open.
  void ctx.navigator.push(dialogRoute(() => <PermissionDialog />, { dismissible: true }));
}
