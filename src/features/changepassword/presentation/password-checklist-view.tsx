/*
 * Draws one row for each entry of checklistRows, in that table's order, and uses the entry's key
 * to look the verdict up in the checklist it is given. It keeps no state and judges no password
 * itself, so a row only changes when the parent renders it with a new checklist.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { Box } from '@mui/material';
import { copyWith, textTitleStyle } from '@/core/theme/app-theme';
import { checklistRows, type PasswordChecklist } from './password-rules';

const met = '#00C853';
const unmet = '#E21545';

/** The five rules of a new password, each ticked green while it holds and crossed red while not. */
export function PasswordChecklistView({ checklist }: { checklist: PasswordChecklist }) {
  // data-met carries the same verdict as the icon, as the text 'true' or 'false', so it can be
  // queried without looking at icons or colours.
  return (
    <Box data-testid="password-checklist" sx={{ bgcolor: '#FFFFFF', borderRadius: '12px', p: 1.5 }}>
      {checklistRows.map(([rule, text]) => (
        <Box
          key={rule}
          data-testid="password-rule"
          data-met={checklist[rule] ? 'true' : 'false'}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}
        >
          {checklist[rule] ? (
            <Check sx={{ fontSize: 24, color: met }} />
          ) : (
            <Close sx={{ fontSize: 24, color: unmet }} />
          )}
          <span style={copyWith(textTitleStyle, { fontSize: 13 })}>{text}</span>
        </Box>
      ))}
    </Box>
  );
}
