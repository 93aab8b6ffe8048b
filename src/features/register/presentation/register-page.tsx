import { Box } from '@mui/material';
import { PendingPage } from '@/core/widget/pending-page';
import { TealAppBar } from '@/core/widget/teal-app-bar';

/** Registration ("regist") or the signed-in user's profile update ("update"). */
export function RegisterPage({
  mode,
}: {
  mode: 'regist' | 'update';
  nik?: string;
  nama?: string;
  email?: string;
}) {
  const title = mode === 'update' ? 'PERBARUI AKUN' : 'PENDAFTARAN AKUN';
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TealAppBar title={title} />
      <PendingPage title={title} />
    </Box>
  );
}
