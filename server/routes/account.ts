import { ok } from '../api/answers';
import type { RouteTable } from '../api/route-types';

export const accountRoutes: RouteTable = {
  // The session stays valid: fixture sessions are shared by parallel tests.
  '/auth/logout_aplikasi': () => ok({ message: 'Berhasil keluar dari aplikasi' }),
};
