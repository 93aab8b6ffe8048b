/*
 * Shows a period text beside an icon in a teal StripedCard, with a fixed prefix, so "Desember
 * 2026" reads "NUVAR Desember 2026". An empty text would leave the bare prefix, so the caller
 * decides whether to render the box.
 */
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import { Box } from '@mui/material';
import { accentTeal, secondaryTextColor, textTitleStyle } from '@/core/theme/app-theme';
import { StripedCard } from './striped-card';

/** The data period of the national registry over the beneficiary cards. */
export function PeriodeNuvarBox({ periode }: { periode: string }) {
  return (
    <StripedCard stripe={accentTeal} testId="periode-data">
      <Box sx={{ display: 'flex', alignItems: 'center', columnGap: 1.5 }}>
        <EventNoteOutlined sx={{ color: accentTeal, fontSize: 28 }} />
        <Box sx={{ minWidth: 0 }}>
          <Box style={secondaryTextColor}>Periode Data</Box>
          <Box style={textTitleStyle} sx={{ overflowWrap: 'anywhere' }}>{`NUVAR ${periode}`}</Box>
        </Box>
      </Box>
    </StripedCard>
  );
}
