import { PendingPage } from '@/core/widget/pending-page';

/** My objections and their timeline. */
export function HomeTanggapanPage() {
  return <PendingPage title="Sanggahan" />;
}
