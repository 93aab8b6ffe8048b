/*
 * Lays out four region names in two columns, provinsi and kabupaten on the left, kecamatan and
 * kelurahan on the right, inside a teal StripedCard. It holds no state and has no fallback of its
 * own: a caller passes a placeholder such as "-" for a missing name, which toUpperCase leaves
 * unchanged.
 */
import { Box } from '@mui/material';
import { accentTeal } from '@/core/theme/app-theme';
import { CardField } from './card-field';
import { StripedCard } from './striped-card';

export interface CardWilayahProps {
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
}

/** The region of a list of recipients: province and regency as given, district and village in capitals. */
export function CardWilayah({ provinsi, kabupaten, kecamatan, kelurahan }: CardWilayahProps) {
  return (
    <StripedCard stripe={accentTeal} testId="card-wilayah">
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2 }}>
        <Box>
          <CardField label="Provinsi" value={provinsi} />
          <CardField label="Kabupaten/Kota" value={kabupaten} />
        </Box>
        <Box>
          <CardField label="Kecamatan" value={kecamatan.toUpperCase()} />
          <CardField label="Kelurahan/Desa" value={kelurahan.toUpperCase()} />
        </Box>
      </Box>
    </StripedCard>
  );
}
