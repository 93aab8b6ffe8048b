import { Box, Typography } from '@mui/material';
import { settings } from '@/core/config/settings';
import { pageRoute } from '@/core/navigation/app-route';
import { useNavigator } from '@/core/navigation/navigator-context';
import { appBarStyle, textSubtitleStyle } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';

/** The service's FAQ page: its web root followed by "/faq_tilamorsa". */
export function faqAddress(): string {
  return `${settings().webRoot}/faq_tilamorsa`;
}

/**
 * Opens the FAQ page as a new full-screen page. Until the in-app web view page joins the app, the
 * page only names the address it will show.
 */
export function openFaq(ctx: ViewContext): void {
  void ctx.navigator.push(pageRoute(() => <FaqPending url={faqAddress()} />));
}

function FaqPending({ url }: { url: string }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ flex: 1, bgcolor: '#FFFFFF', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        component="button"
        type="button"
        onClick={() => navigator.pop()}
        sx={{ all: 'unset', cursor: 'pointer' }}
      >
        <span style={appBarStyle}>FAQ</span>
      </Box>
      <Typography style={textSubtitleStyle} sx={{ overflowWrap: 'anywhere' }}>
        {url}
      </Typography>
    </Box>
  );
}
