import { PendingPage } from '@/core/widget/pending-page';

/** The home dashboard. */
export function HomeDashboardPage() {
  return <PendingPage title="Beranda" />;
}
