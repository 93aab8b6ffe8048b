/*
 * Renders the fixed top part of the objection form from the recipient's details, which the caller
 * passes in as ready strings. The header lays out the warning, the identity rows and the closing
 * statement, and hands each label and value pair to a small row component. Neither component keeps
 * state of its own or reports anything back.
 */
import { Box, Divider } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { copyWith, kBold, kColorRed, textSubtitleStyle, textTitleStyle } from '@/core/theme/app-theme';
import type { TanggapanPageProps } from './tanggapan-page';

/**
 * The label keeps its natural width while the value may break at any character, so a long name
 * without spaces wraps instead of pushing the row wider than the screen.
 */
function RecipientRow({ label, value }: { label: string; value: string }) {
  const { w } = useSizer();
  return (
    <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between', mx: `${w(4)}px`, mt: '6px' }}>
      <Box sx={{ flex: 'none' }} style={copyWith(textSubtitleStyle, { fontSize: 14 })}>
        {label}
      </Box>
      <Box
        sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}
        style={copyWith(textTitleStyle, { fontSize: 14 })}
      >
        {value}
      </Box>
    </Box>
  );
}

/** The objection form's opening: what an objection does, whom it names, and the verdict it asks for. */
export function RecipientHeader(
  props: Pick<TanggapanPageProps, 'nama' | 'umur' | 'provinsi' | 'kabupaten' | 'kecamatan' | 'kelurahan'>,
) {
  // Sizes from here carry an explicit "px", because a bare number in an `sx` margin counts as a
  // multiple of the theme's spacing.
  const { w, h } = useSizer();
  // Both "-" and "" mean no age and add nothing; "45" turns the name "Siti" into "SITI (45
  // Tahun)". The leading space belongs to the suffix, so a name without an age gets no trailing
  // blank.
  const age = props.umur !== '-' && props.umur !== '' ? ` (${props.umur} Tahun)` : '';
  return (
    <>
      <Box sx={{ mx: `${w(4)}px`, mt: `${h(2)}px` }}>
        <Box style={copyWith(textTitleStyle, { fontSize: 16, fontWeight: kBold })}>
          Berikan Sanggahan Bansos
        </Box>
        <Box style={copyWith(textSubtitleStyle, { fontSize: 14 })}>
          Silahkan isi data secara jujur dan benar.
        </Box>
        <Box
          sx={{
            mt: 1.5,
            p: 1.5,
            border: `1px solid ${kColorRed}`,
            borderRadius: '8px',
            textAlign: 'center',
          }}
          style={copyWith(textTitleStyle, { fontSize: 13, color: kColorRed })}
        >
          Anda sedang mengajukan sanggahan terhadap penerima bansos. Jika disetujui, bantuan sosial tersebut
          akan dihentikan.
        </Box>
      </Box>
      <Box sx={{ mt: `${h(1)}px` }}>
        <RecipientRow label="Nama :" value={`${props.nama.toUpperCase()}${age}`} />
        <RecipientRow label="Provinsi :" value={props.provinsi} />
        <RecipientRow label="Kabupaten :" value={props.kabupaten} />
        <RecipientRow label="Kecamatan :" value={props.kecamatan} />
        <RecipientRow label="Kelurahan/Desa :" value={props.kelurahan} />
      </Box>
      <Divider sx={{ mx: `${w(4)}px`, mt: 2 }} />
      <Box
        sx={{ textAlign: 'center', my: 1 }}
        style={copyWith(textTitleStyle, { fontSize: 14, color: kColorRed, fontStyle: 'italic' })}
      >
        Tidak layak sebagai penerima bansos
      </Box>
      <Divider sx={{ mx: `${w(4)}px` }} />
    </>
  );
}
