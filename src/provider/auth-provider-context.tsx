import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import { AuthProvider } from './auth-provider';

const AuthContext = createContext<(() => AuthProvider) | null>(null);

/** Owns the one `AuthProvider` of the view tree, made at its first lookup. */
export function AuthProviderScope({
  create,
  children,
}: {
  create?: () => AuthProvider;
  children: ReactNode;
}) {
  const [lookup] = useState(() => {
    let instance: AuthProvider | undefined;
    return () => {
      instance ??= (create ?? (() => new AuthProvider()))();
      return instance;
    };
  });
  return <AuthContext.Provider value={lookup}>{children}</AuthContext.Provider>;
}

/** The provider without subscribing to its changes. */
export function useAuthProviderRead(): AuthProvider {
  const lookup = useContext(AuthContext);
  if (!lookup) throw new Error('No AuthProviderScope above this view');
  return lookup();
}

/** The provider; the calling view rebuilds on each of its notifications. */
export function useAuthProvider(): AuthProvider {
  const auth = useAuthProviderRead();
  useSyncExternalStore(
    (onChange) => auth.addListener(onChange),
    () => auth.version,
  );
  return auth;
}
