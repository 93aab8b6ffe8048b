import { type AppRoute, pageRoute } from '@/core/navigation/app-route';
import { HomeDashboardPage } from '@/features/home/presentation/home-dashboard-page';

/** The home dashboard as a page route built directly, not by its name. */
export function dashboardRoute(): AppRoute {
  return pageRoute(() => <HomeDashboardPage />);
}
