import { PendingPage } from '@/core/widget/pending-page';

/** The signed-in user's profile page. */
export function HomeProfilePage() {
  return <PendingPage title="Profil" />;
}
