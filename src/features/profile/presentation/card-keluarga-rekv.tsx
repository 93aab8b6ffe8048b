/*
 * Draws a family member as a bordered card: a coloured stripe on the left, then two equal columns
 * of labelled values. The card holds no state and prints its texts as given, so FamilyList chooses
 * the fallbacks and the stripe colour.
 */
import { Box } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { textSubtitleStyle, textSubtitleStyleSmaller } from '@/core/theme/app-theme';

/**
 * Values may break at any character, so a long name without spaces wraps inside its column.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Box style={textSubtitleStyleSmaller}>{label}</Box>
      <Box style={textSubtitleStyle} sx={{ overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Box>
  );
}

/** One family member's card; a relation of "-" leaves out its line. */
export function CardKeluargaRekv({
  name,
  gender,
  age,
  stripeColor,
  relation,
}: {
  name: string;
  gender: string;
  age: string;
  stripeColor: string;
  /**
   * FamilyList passes "-" when the member has no hubkel. The check is for exactly that text, so an
   * empty string would still draw the line.
   */
  relation: string;
}) {
  const { w } = useSizer();
  return (
    <Box
      data-testid="card-keluarga"
      sx={{
        display: 'flex',
        bgcolor: '#FFFFFF',
        border: '1px solid #E0E0E0',
        borderRadius: '8px',
        overflow: 'hidden',
        mb: 1,
      }}
    >
      <Box
        data-testid="card-keluarga-stripe"
        sx={{ flexShrink: 0 }}
        style={{ width: w(1), backgroundColor: stripeColor }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1, p: '12px 12px 4px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Field label="Nama" value={name} />
          <Field label="Jenis Kelamin" value={gender} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Field label="Umur" value={age} />
          {relation !== '-' && <Field label="Hubungan Keluarga" value={relation} />}
        </Box>
      </Box>
    </Box>
  );
}
