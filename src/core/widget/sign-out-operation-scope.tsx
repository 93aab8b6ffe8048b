import { createContext, type ReactNode, useContext } from 'react';

/** Starts the backend sign-out with the values the store held before it was cleared. */
export type SignOutOperation = (token: string, userId: string) => void;

const noSignOut: SignOutOperation = () => {};
const SignOutOperationContext = createContext<SignOutOperation>(noSignOut);

/** Supplies the sign-out confirmation with the operation that tells the backend. */
export function SignOutOperationScope({
  operation,
  children,
}: {
  operation: SignOutOperation;
  children: ReactNode;
}) {
  return <SignOutOperationContext.Provider value={operation}>{children}</SignOutOperationContext.Provider>;
}

export function useSignOutOperation(): SignOutOperation {
  return useContext(SignOutOperationContext);
}
