import { Box } from '@mui/material';
import { PendingPage } from '@/core/widget/pending-page';
import { TealAppBar } from '@/core/widget/teal-app-bar';

/** The household survey of the family `idKeluarga` with the family card `noKk`. */
export function RequestPembaruanPage(_: { noKk: string; idKeluarga: string }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TealAppBar title="PEMBARUAN DATA" />
      <PendingPage title="Pembaruan Data" />
    </Box>
  );
}
