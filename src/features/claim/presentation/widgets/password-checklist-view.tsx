/*
 * Renders one list item per entry of `passwordChecklistRows`, in that order, and looks up each
 * entry's key in the checklist it is given; it checks no password itself.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box } from '@mui/material';
import { textSubtitleStyleSmaller } from '@/core/theme/app-theme';
import { type PasswordChecklist, passwordChecklistRows } from '../claim-checks';

/**
 * Colour is not the only signal: the icon and its label change with the rule too.
 */
const met = '#00C853';
const unmet = '#E21545';

/** What the new password still lacks: a green check or a red cross per rule. */
export function PasswordChecklistView({ checklist }: { checklist: PasswordChecklist }) {
  // React writes the boolean of `data-met` as "true" or "false", so the attribute is present on
  // unmet rows as well.
  return (
    <Box
      component="ul"
      data-testid="password-checklist"
      sx={{ listStyle: 'none', mx: 2, mt: 1.5, mb: 0, p: 0 }}
    >
      {passwordChecklistRows.map(([key, text]) => (
        <Box
          component="li"
          key={key}
          data-met={checklist[key]}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}
        >
          {checklist[key] ? (
            <CheckRounded aria-label="terpenuhi" sx={{ fontSize: 18, color: met }} />
          ) : (
            <CloseRounded aria-label="belum terpenuhi" sx={{ fontSize: 18, color: unmet }} />
          )}
          <span style={textSubtitleStyleSmaller}>{text}</span>
        </Box>
      ))}
    </Box>
  );
}
