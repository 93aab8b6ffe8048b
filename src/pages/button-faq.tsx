/*
 * A text button that hands the current view context to the shared FAQ opener, which pushes the web
 * view page onto its navigator.
 */
import { Button } from '@mui/material';
import { appBarStyle } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { openFaq } from './open-faq';

/** The "FAQ" action of the app bars. */
export function ButtonFaq() {
  const ctx = useViewContext();
  return (
    <Button variant="text" onClick={() => openFaq(ctx)} sx={{ textTransform: 'none', minWidth: 0 }}>
      <span style={appBarStyle}>FAQ</span>
    </Button>
  );
}
