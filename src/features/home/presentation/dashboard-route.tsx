import { type AppRoute, pageRoute } from '@/core/navigation/app-route';
import { lazyPage } from '@/core/navigation/lazy-page';

const HomeDashboardPage = lazyPage(() => import('./home-dashboard-page').then((m) => m.HomeDashboardPage));

/** The home dashboard as a page route built directly, not by its name. */
export function dashboardRoute(): AppRoute {
  return pageRoute(() => <HomeDashboardPage />);
}
