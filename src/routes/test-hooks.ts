import type { NavigatorState } from '@/core/navigation/navigator-state';
import type { MediaTestHooks } from './media-test-hooks';

declare global {
  interface Window {
    __tilaMorsa?: {
      navigator: NavigatorState;
      probeBackend: (probe: string) => Promise<string>;
      media?: MediaTestHooks;
    };
  }
}

/**
 * The builds for `npm start` and the browser tests let tests reach the navigator, send a probe
 * request and open the media pages; the production build drops this code, since the condition is
 * a constant there.
 */
export function exposeForTests(navigator: NavigatorState): void {
  if (import.meta.env.APP_STANDIN === 'true') {
    // The probe's client loads when a test first sends one, not with the app.
    const probeBackend = (probe: string) => import('./backend-probe').then((m) => m.probeBackend(probe));
    const hooks = { navigator, probeBackend };
    window.__tilaMorsa = hooks;
    void import('./auth-test-hooks').then((m) => m.exposeAuthTestHooks(navigator));
    void import('./media-test-hooks').then((m) => {
      window.__tilaMorsa = { ...hooks, media: m.mediaTestHooks(navigator) };
    });
    void import('@/features/tanggapan/tanggapan-test-hooks').then((m) => m.exposeTanggapanHooks(navigator));
    void import('@/features/usulan/usulan-test-hooks').then((m) => m.installUsulanTestHooks(navigator));
    void import('@/features/bansos/bansos-test-hooks').then((m) => m.exposeBansosTestHooks(navigator));
    void import('@/features/claim/claim-test-hooks').then((m) => m.exposeClaimTestHooks());
    void import('@/features/profile/pembaruan-test-hooks').then((m) => m.exposePembaruanTestHooks(navigator));
    void import('@/features/profile/profile-test-hooks').then((m) => m.installProfileTestHooks());
  }
}
