import type { RouteTable } from './api/route-types';
import { accountRoutes } from './routes/account';
import { assistanceRoutes } from './routes/assistance';
import { claimRoutes } from './routes/claim';
import { homeRoutes } from './routes/home';
import { ikdRoutes } from './routes/ikd';
import { onboardingRoutes } from './routes/onboarding';
import { profileRoutes } from './routes/profile';
import { registerRoutes } from './routes/register';
import { surveyListRoutes } from './routes/survey-lists';
import { surveySubmissionRoutes } from './routes/survey-submission';
import { tanggapanRoutes } from './routes/tanggapan';
import { usulanRoutes } from './routes/usulan';

/**
 * Every endpoint the stand-in answers, keyed by its path in the endpoint index. A feature adds a
 * module under routes/ (handlers that read `req.field(...)`, `req.user`, fixtures) and spreads it here.
 */
export const routeTable: RouteTable = {
  ...onboardingRoutes,
  ...accountRoutes,
  ...claimRoutes,
  ...assistanceRoutes,
  ...homeRoutes,
  ...tanggapanRoutes,
  ...usulanRoutes,
  ...profileRoutes,
  ...registerRoutes,
  ...ikdRoutes,
  ...surveyListRoutes,
  ...surveySubmissionRoutes,
};
