import { pageRoute } from '@/core/navigation/app-route';
import type { NavigatorState } from '@/core/navigation/navigator-state';
import { HomeTilaMorsaPage } from './presentation/home-tila-morsa-page';

/** What the browser tests may open of the assistance check (stand-in builds only). */
export interface BansosTestHooks {
  /** Pushes the check page as the dashboard's menu does. */
  openNikCheck(): void;
}

declare global {
  interface Window {
    __tilaMorsaBansos?: BansosTestHooks;
  }
}

export function exposeBansosTestHooks(navigator: NavigatorState): void {
  window.__tilaMorsaBansos = {
    openNikCheck: () => void navigator.push(pageRoute(() => <HomeTilaMorsaPage />, { name: 'tila-morsa' })),
  };
}
