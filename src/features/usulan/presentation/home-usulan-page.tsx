import { PendingPage } from '@/core/widget/pending-page';

/** My proposals. */
export function HomeUsulanPage() {
  return <PendingPage title="Usulan" />;
}
