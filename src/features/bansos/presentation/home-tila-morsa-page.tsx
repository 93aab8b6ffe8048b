import { PendingPage } from '@/core/widget/pending-page';

/** The assistance check by NIK. */
export function HomeTilaMorsaPage() {
  return <PendingPage title="Tila Morsa" />;
}
