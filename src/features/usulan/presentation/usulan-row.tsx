/*
 * Renders one record as a card that is a single large button, so a click anywhere on it calls the
 * handler passed in. It holds no state: the record supplies the number shown, and the position in
 * the list picks the stripe colour.
 */
import { Box, ButtonBase } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import {
  copyWith,
  kSemiBold,
  secondaryTextColor,
  textSubtitleStyle,
  textTitleStyle,
} from '@/core/theme/app-theme';
import type { RiwayatUsulanBansosNuvarData } from '../data/riwayat-usulan-bansos-nuvar-model';

/** One proposed family: its family card, and a stripe that tells neighbouring rows apart. */
export function UsulanRow({
  record,
  index,
  onTap,
}: {
  /**
   * A record without a card number still gets a row, with that line left empty.
   */
  record: RiwayatUsulanBansosNuvarData;
  /**
   * Only its parity matters: 0 and 2 get the #7638FA stripe, 1 and 3 get #51AFAB.
   */
  index: number;
  onTap: () => void;
}) {
  // The side margin w(4) is also subtracted twice from the card's width; if w(4) were 16, the
  // width would be 100% less 32px. Change both together or the card overflows its parent.
  const { h, w } = useSizer();
  return (
    <ButtonBase
      data-testid="usulan-row"
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        width: `calc(100% - ${2 * w(4)}px)`,
        mx: `${w(4)}px`,
        mt: `${h(1)}px`,
        bgcolor: '#FFFFFF',
        border: '1px solid #E0E0E0',
        borderRadius: '8px',
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <Box
        data-testid="usulan-row-stripe"
        sx={{ width: 6, flex: 'none', bgcolor: index % 2 === 1 ? '#51AFAB' : '#7638FA' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <span style={copyWith(secondaryTextColor, { fontSize: 12 })}>Nomor Kartu Keluarga</span>
        <span style={copyWith(textTitleStyle, { fontWeight: kSemiBold, overflowWrap: 'anywhere' })}>
          {record.noKk ?? ''}
        </span>
        <span style={copyWith(textSubtitleStyle, { fontSize: 12, fontStyle: 'italic', textAlign: 'center' })}>
          Klik Untuk Melihat Detail
        </span>
      </Box>
    </ButtonBase>
  );
}
