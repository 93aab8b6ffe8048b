import { Box } from '@mui/material';
import { type AppRoute, dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { secondaryTextColor, textSubtitleStyle } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { AppCardDialog, WarningImage } from './app-card-dialog';
import { BaseButton } from './base-button';
import { closeRoute } from './route-closing';

function LoginDialog({ message }: { message: string }) {
  const route = useRoute();
  const onLogin = () => {
    const navigator = route.navigator;
    if (!navigator || !closeRoute(route)) return;
    void navigator.push(navigator.routeNamed('/auth'));
  };
  return (
    <AppCardDialog testId="login-dialog">
      <WarningImage size={72} />
      <Box sx={{ mt: 1.5, textAlign: 'center' }} style={secondaryTextColor}>
        Perhatian
      </Box>
      <Box sx={{ mt: 1, mb: 2, textAlign: 'left' }} style={textSubtitleStyle}>
        {message}
      </Box>
      <BaseButton label="Login" onPressed={onLogin} />
    </AppCardDialog>
  );
}

/** The guest prompt: "Login" puts the sign-in page over the current page; a tap outside only closes it. */
/** Returns the dialog's route, so that a tap guard knows while it is open. */
export function showLoginDialog(ctx: ViewContext, message: string): AppRoute {
  const route = dialogRoute(() => <LoginDialog message={message} />, { dismissible: true });
  void ctx.navigator.push(route);
  return route;
}
