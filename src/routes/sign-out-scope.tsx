import { type ReactNode, useCallback } from 'react';
import { useCubitRegistry } from '@/core/bloc/cubit-hooks';
import { debugPrint } from '@/core/log/debug-print';
import { SignOutOperationScope } from '@/core/widget/sign-out-operation-scope';

/**
 * Gives the sign-out confirmation the profile holder's backend sign-out, fed with the token and
 * user id that the confirmation read before it cleared the store. The holder is looked up only
 * when someone signs out, so it is still made at its first use, and its code loads then too.
 */
export function AppSignOutScope({ children }: { children: ReactNode }) {
  const registry = useCubitRegistry();
  const operation = useCallback(
    (token: string, userId: string) =>
      void import('@/features/profile/bloc/home-profile-cubit')
        .then(({ HomeProfileCubit }) => registry.get(HomeProfileCubit).logout({ token, userId }))
        .catch((error: unknown) => debugPrint(`Error signing out: ${String(error)}`)),
    [registry],
  );
  return <SignOutOperationScope operation={operation}>{children}</SignOutOperationScope>;
}
