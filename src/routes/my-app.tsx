/*
 * Builds the React tree of the running app and ties the navigator to the shell around it. Back
 * presses go from the shell to the navigator, and the navigator's wish to leave goes to the shell.
 * The closed screen follows the shell's own exit notice, not that wish. The messenger is shared by
 * the page context and the snack bar host, so a message sent from a page appears in the host
 * beside the navigator.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { CubitProvider } from '@/core/bloc/cubit-hooks';
import { ResponsiveRoot } from '@/core/layout/screen-size';
import { NavigatorState } from '@/core/navigation/navigator-state';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { kThemeData } from '@/core/theme/app-theme';
import { MessengerScope } from '@/core/view-context';
import { SnackBarHost } from '@/core/widget/snack-bar-host';
import { SnackMessenger } from '@/core/widget/snack-messenger';
import { appShellPort } from '@/platform/shell/app-shell';
import { AuthProviderScope } from '@/provider/auth-provider-context';
import { appCubits } from './app-cubits';
import { routesApp } from './routes-app';
import { AppSignOutScope } from './sign-out-scope';
import { exposeForTests } from './test-hooks';

// Stand-in builds only: the production build has neither the hooks nor the dialogs they import.
const StandInTestHooks =
  import.meta.env.APP_STANDIN === 'true'
    ? lazy(() => import('./stand-in-openers').then((m) => ({ default: m.StandInTestHooks })))
    : () => null;

export const appTitle = 'Tila Morsa';

/** The root view: the signed-in state, the app-wide state holders, sizing, theme and the navigator. */
export function MyApp() {
  const theme = useMemo(() => kThemeData(), []);
  const shell = appShellPort.get();
  // The initializer runs for the first render only. A navigator constructed directly in the body
  // would be new at each render, losing the open pages and running the effect below again.
  const [navigator] = useState(
    () =>
      new NavigatorState({ onGenerateRoute: routesApp, onExit: () => shell.exitApp(), initialRoute: '/' }),
  );
  const [messenger] = useState(() => new SnackMessenger());
  // Starting from the shell's current value lets an app mounted after an exit show the closed
  // screen at once.
  const [exited, setExited] = useState(shell.exited);

  useEffect(() => {
    document.title = appTitle;
    exposeForTests(navigator);
    const offExit = shell.onExit(() => setExited(true));
    const offBack = shell.onBack(() => void navigator.handleBack());
    // Without this, a remount would leave the old listeners in place and one back press would be
    // handled twice.
    return () => {
      offExit();
      offBack();
    };
  }, [navigator, shell]);

  return (
    <AuthProviderScope>
      <CubitProvider factories={appCubits()}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <ResponsiveRoot>
            {exited ? (
              <ClosedScreen />
            ) : (
              <MessengerScope messenger={messenger}>
                <AppSignOutScope>
                  <NavigatorView navigator={navigator} />
                </AppSignOutScope>
                <SnackBarHost messenger={messenger} />
                <Suspense fallback={null}>
                  <StandInTestHooks navigator={navigator} messenger={messenger} />
                </Suspense>
              </MessengerScope>
            )}
          </ResponsiveRoot>
        </ThemeProvider>
      </CubitProvider>
    </AuthProviderScope>
  );
}

/** What the browser shows once the app was left: nothing. */
function ClosedScreen() {
  return <div data-testid="app-closed" style={{ position: 'absolute', inset: 0, background: '#000' }} />;
}
