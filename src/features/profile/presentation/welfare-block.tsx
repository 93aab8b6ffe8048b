/*
 * Draws the household's welfare card from a WelfareView, which welfareView has already derived
 * from the update state, so no state is interpreted here. WelfareBlock shows the decile, then a
 * button that hands the tap to its caller through onSurvey, then the note through StatusNote.
 * While the view is loading, a spinner takes the place of the decile, and the button and note stay
 * out. StatusNote picks one colour by the note's wording and tint thins it for the box.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Button, CircularProgress } from '@mui/material';
import {
  accentTeal,
  colors,
  copyWith,
  kBold,
  kSemiBold,
  primaryTextStyle,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { isProposedNote, type WelfareView } from './welfare-view';

const green = colors.successSnack;
const red = colors.errorSnack;

/** A colour with an opacity, for the tinted note box. */
function tint(hex: string, opacity: number): string {
  // The text must be a hash sign and six hex digits, since each channel is cut out by its bit
  // position. For "#FF8000" the shifts give 255, 128 and 0, so an opacity of 0.08 yields rgba(255,
  // 128, 0, 0.08).
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

function StatusNote({ note }: { note: string }) {
  // The tone hangs on the text alone: isProposedNote looks for "sudah di usulkan" in any letter
  // case, and icon, text, border and background all follow that one answer.
  const proposed = isProposedNote(note);
  const color = proposed ? green : red;
  const Icon = proposed ? CheckCircle : WarningAmber;
  return (
    <Box
      data-testid="welfare-note"
      data-tone={proposed ? 'green' : 'red'}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.25, mt: 1.5, borderRadius: '8px' }}
      style={{ backgroundColor: tint(color, 0.08), border: `1px solid ${tint(color, 0.2)}` }}
    >
      <Icon sx={{ color, fontSize: 20, flexShrink: 0 }} />
      <Box style={copyWith(textTitleStyle, { fontSize: 14, color })}>{note}</Box>
    </Box>
  );
}

/** The household's welfare decile, the survey button and the status note. */
export function WelfareBlock({ view, onSurvey }: { view: WelfareView; onSurvey: () => void }) {
  // A label without view.enabled still draws the button, but disabled. The teal background is set
  // only when enabled, because setting it regardless would override the disabled look.
  return (
    <Box>
      <Box component="h2" sx={{ m: 0, mb: 1 }} style={copyWith(textTitleStyle, { fontWeight: kSemiBold })}>
        Peringkat Kesejahteraan Keluarga
      </Box>
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '12px', p: 1.5, boxShadow: '0 1px 3px rgba(0,0,0,0.08)' }}>
        <Box
          data-testid="welfare-value"
          sx={{
            bgcolor: '#FFFFFF',
            border: `1px solid ${accentTeal}`,
            borderRadius: '8px',
            minHeight: 56,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {view.loading ? (
            <CircularProgress size={28} sx={{ color: accentTeal }} aria-label="Memuat" />
          ) : (
            <Box style={copyWith(textTitleStyle, { fontSize: 20, fontWeight: kBold, color: accentTeal })}>
              {view.desil}
            </Box>
          )}
        </Box>
        {!view.loading && view.label !== undefined && (
          <Button
            fullWidth
            variant="contained"
            disabled={!view.enabled}
            onClick={onSurvey}
            sx={{
              mt: 1.5,
              height: 44,
              borderRadius: '8px',
              textTransform: 'none',
              ...(view.enabled ? { bgcolor: accentTeal, '&:hover': { bgcolor: accentTeal } } : {}),
            }}
          >
            <span
              style={
                view.enabled
                  ? copyWith(primaryTextStyle, { fontSize: 14, fontWeight: kSemiBold })
                  : { fontSize: 14, fontWeight: kSemiBold }
              }
            >
              {view.label}
            </span>
          </Button>
        )}
        {!view.loading && view.note !== undefined && <StatusNote note={view.note} />}
      </Box>
    </Box>
  );
}
