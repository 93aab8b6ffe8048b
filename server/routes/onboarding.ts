/*
 * Serves the onboarding content straight from its fixture, whatever the request holds.
 */
import { fixture } from '../api/fixtures';
import type { RouteTable } from '../api/route-types';

export const onboardingRoutes: RouteTable = {
  '/tilamorsa/master_onboard': () => ({ json: fixture('onboard') }),
};
