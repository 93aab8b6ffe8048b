import { createContext, type ReactNode, useContext } from 'react';
import type { AuthProvider } from '@/provider/auth-provider';
import { useAuthProviderRead } from '@/provider/auth-provider-context';
import { useCubitRegistry } from './bloc/cubit-hooks';
import type { CubitRegistry } from './bloc/cubit-registry';
import { type ScreenSize, useScreen } from './layout/screen-size';
import { useNavigator } from './navigation/navigator-context';
import type { NavigatorState } from './navigation/navigator-state';
import type { SnackMessenger } from './widget/snack-messenger';

/**
 * What the shared dialogs, sheets and snack bars need of the view that opens them: the
 * navigator, the snack-bar queue, the app-wide signed-in state and holders, and the screen size.
 */
export interface ViewContext {
  readonly navigator: NavigatorState;
  readonly messenger: SnackMessenger;
  readonly auth: AuthProvider;
  readonly cubits: CubitRegistry;
  readonly screen: ScreenSize;
}

const MessengerContext = createContext<SnackMessenger | null>(null);

export function MessengerScope({ messenger, children }: { messenger: SnackMessenger; children: ReactNode }) {
  return <MessengerContext.Provider value={messenger}>{children}</MessengerContext.Provider>;
}

export function useMessenger(): SnackMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No MessengerScope above this view');
  return messenger;
}

/** The view context of the calling view (read without subscribing to anything). */
export function useViewContext(): ViewContext {
  return {
    navigator: useNavigator(),
    messenger: useMessenger(),
    auth: useAuthProviderRead(),
    cubits: useCubitRegistry(),
    screen: useScreen(),
  };
}
