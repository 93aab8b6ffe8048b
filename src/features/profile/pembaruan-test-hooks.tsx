import { pageRoute } from '@/core/navigation/app-route';
import type { NavigatorState } from '@/core/navigation/navigator-state';
import { RequestPembaruanPage } from './presentation/pembaruan/request-pembaruan-page';

/** What the browser tests may open of the household survey (stand-in builds only). */
export interface PembaruanTestHooks {
  /** Opens the survey as the profile page does; settles when the page is closed. */
  openSurvey(noKk: string, idKeluarga: string): Promise<unknown>;
}

declare global {
  interface Window {
    __tilaMorsaPembaruan?: PembaruanTestHooks;
  }
}

export function exposePembaruanTestHooks(navigator: NavigatorState): void {
  window.__tilaMorsaPembaruan = {
    openSurvey: (noKk, idKeluarga) =>
      navigator.push(
        pageRoute(() => <RequestPembaruanPage noKk={noKk} idKeluarga={idKeluarga} />, {
          name: 'request-pembaruan',
        }),
      ),
  };
}
