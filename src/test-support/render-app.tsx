/*
 * Mounts a page for tests beneath the auth, cubit, theme, sizing and messenger providers, with a
 * real navigator and snack bar host. The objects behind these layers are made before rendering and
 * returned with the render result, so a test can push routes, reach holders or count exits on the
 * same instances the page uses.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Cubit } from '@/core/bloc/cubit';
import { CubitProvider } from '@/core/bloc/cubit-hooks';
import { type CubitFactory, CubitRegistry } from '@/core/bloc/cubit-registry';
import { ResponsiveRoot } from '@/core/layout/screen-size';
import { pageRoute, type RouteSettings } from '@/core/navigation/app-route';
import { NavigatorState } from '@/core/navigation/navigator-state';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { kThemeData } from '@/core/theme/app-theme';
import { MessengerScope } from '@/core/view-context';
import { SnackBarHost } from '@/core/widget/snack-bar-host';
import { SnackMessenger } from '@/core/widget/snack-messenger';
import { AuthProvider } from '@/provider/auth-provider';
import { AuthProviderScope } from '@/provider/auth-provider-context';

export interface RenderAppOptions {
  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
  cubits?: CubitFactory<Cubit<any>>[];
  /**
   * Pass one to prepare its state beforehand; otherwise each call makes a new one.
   */
  auth?: AuthProvider;
  /** Builds named routes; by default every name is an empty page. */
  onGenerateRoute?: (settings: RouteSettings) => ReturnType<typeof pageRoute>;
}

/** Renders a page as the first route of a navigator, inside the app's providers and theme. */
export function renderApp(page: ReactNode, options: RenderAppOptions = {}) {
  // Grows by one entry for each time the navigator asks to leave, so two requests give `[1, 1]`.
  // Nothing is closed.
  const exits: number[] = [];
  const navigator = new NavigatorState({
    onGenerateRoute:
      options.onGenerateRoute ?? ((s) => pageRoute(() => <div data-testid={`page-${s.name}`} />, s)),
    onExit: () => exits.push(1),
  });
  // Pushed before the render so that the first drawing already contains the page.
  // `renderWithContext` depends on this: it throws if no context was captured by the time this
  // function returns.
  void navigator.push(pageRoute(() => page, { name: 'test-page' }));
  // Made here and not inside CubitProvider, so that the caller can hold the same registry as the
  // page.
  const registry = new CubitRegistry(options.cubits ?? []);
  const auth = options.auth ?? new AuthProvider();
  const messenger = new SnackMessenger();
  const view = render(
    <AuthProviderScope create={() => auth}>
      <CubitProvider registry={registry}>
        <ThemeProvider theme={kThemeData()}>
          <CssBaseline />
          <ResponsiveRoot>
            <MessengerScope messenger={messenger}>
              <NavigatorView navigator={navigator} />
              <SnackBarHost messenger={messenger} />
            </MessengerScope>
          </ResponsiveRoot>
        </ThemeProvider>
      </CubitProvider>
    </AuthProviderScope>,
  );
  return { ...view, navigator, registry, auth, messenger, exits };
}
