/*
 * Draws one row for each entry of `checklistRows`, in that order, and picks the icon and its
 * colour from the flag under the same key of `checklist`. It keeps no state: the form computes the
 * flags as the password is typed and hands them in. Each row also carries its flag as `data-met`,
 * which the page's tests read instead of the icon.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import { Box } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { copyWith, textSubtitleStyleSmaller } from '@/core/theme/app-theme';
import { checklistRows, type PasswordChecklist } from './register-validation';

const kMet = '#00C853';
const kUnmet = '#E21545';

/** The five password rules, each with a green tick when met and a red cross when not. */
export function PasswordChecklistView({ checklist }: { checklist: PasswordChecklist }) {
  const { w, h } = useSizer();
  return (
    <Box data-testid="password-checklist" sx={{ mx: `${w(4)}px`, mt: `${h(1)}px`, px: `${w(4)}px` }}>
      {checklistRows.map(([key, text]) => (
        <Box
          key={key}
          data-met={checklist[key]}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '2px' }}
        >
          {checklist[key] ? (
            <CheckCircleOutline sx={{ fontSize: 24, color: kMet }} />
          ) : (
            <CancelOutlined sx={{ fontSize: 24, color: kUnmet }} />
          )}
          <span style={copyWith(textSubtitleStyleSmaller, { fontSize: 13 })}>{text}</span>
        </Box>
      ))}
    </Box>
  );
}
