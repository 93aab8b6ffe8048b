import { PendingPage } from '@/core/widget/pending-page';

/** The sign-in page. */
export function LoginPage() {
  return <PendingPage title="Login" />;
}
