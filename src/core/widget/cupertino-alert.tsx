/*
 * Draws an alert card and nothing more: it neither opens nor closes a route. Each click runs that
 * action's onPressed directly, so closing the dialog and ignoring repeated taps are up to the
 * callbacks passed in. Title and content sit in a scrolling area above the actions, which keeps
 * the buttons in view when the text is long.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { fontFamily } from '@/core/theme/app-theme';

export interface CupertinoAlertAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** Shown in bold. */
  readonly isDefaultAction?: boolean;
  /** Shown in red. */
  readonly isDestructiveAction?: boolean;
}

/** The barrier of the iOS-style alerts: lighter than the Material one. */
export const cupertinoBarrierColor = 'rgba(0, 0, 0, 0.2)';

/**
 * Drawn above the action area and between neighbouring actions.
 */
const hairline = '1px solid rgba(60, 60, 67, 0.29)';
const actionBlue = '#007AFF';
/**
 * Sets the colour only; bold comes from isDefaultAction, so an action with both flags is bold and
 * red.
 */
const destructiveRed = '#FF3B30';

/**
 * The iOS-style alert card that every shared notice and confirmation uses: an optional title, the
 * content, and a row of actions (stacked when there are more than two).
 */
export function CupertinoAlert({
  title,
  content,
  actions,
  testId,
}: {
  title?: ReactNode;
  /**
   * Line breaks in a string are kept by the pre-wrap style, so a message with "\n" shows on
   * several lines.
   */
  content?: ReactNode;
  actions: readonly CupertinoAlertAction[];
  testId?: string;
}) {
  // Two actions share a row, and the second gets a left border. Three actions form a column, and
  // the second and third get a top border. The first never gets a divider of its own.
  const horizontal = actions.length <= 2;
  return (
    <Box
      data-testid={testId}
      sx={{
        width: 270,
        maxWidth: 'calc(100vw - 40px)',
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '14px',
        overflow: 'hidden',
        bgcolor: '#F8F8F8',
        fontFamily,
        textAlign: 'center',
      }}
    >
      <Box sx={{ overflowY: 'auto', px: 2, pt: 2.5, pb: 2.25 }}>
        {title !== undefined && (
          <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 600, lineHeight: 1.3, color: '#000' }}>
            {title}
          </Box>
        )}
        {content !== undefined && (
          <Box
            sx={{
              mt: title !== undefined ? 0.5 : 0,
              fontSize: 13,
              lineHeight: 1.4,
              color: '#000',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {content}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: horizontal ? 'row' : 'column', borderTop: hairline }}>
        {actions.map((action, index) => (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: a dialog's actions never reorder
            key={index}
            onClick={action.onPressed}
            sx={{
              flex: 1,
              minHeight: 44,
              px: 1,
              fontFamily,
              fontSize: 17,
              fontWeight: action.isDefaultAction ? 600 : 400,
              color: action.isDestructiveAction ? destructiveRed : actionBlue,
              borderLeft: horizontal && index > 0 ? hairline : undefined,
              borderTop: !horizontal && index > 0 ? hairline : undefined,
            }}
          >
            {action.label}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
