import { type AppRoute, pageRoute } from '@/core/navigation/app-route';
import { PendingPage } from './pending-page';

/** The home dashboard as a page route built directly, not by its name. */
export function dashboardRoute(): AppRoute {
  return pageRoute(() => <PendingPage title="Beranda" />);
}
