import { pageRoute } from '@/core/navigation/app-route';
import type { NavigatorState } from '@/core/navigation/navigator-state';
import { HomeUsulanPage } from './presentation/home-usulan-page';

/** What the browser tests may open of the proposals (stand-in builds only). */
export interface UsulanTestHooks {
  openHomeUsulan(): void;
}

declare global {
  interface Window {
    __tilaMorsaUsulan?: UsulanTestHooks;
  }
}

export function installUsulanTestHooks(navigator: NavigatorState): void {
  window.__tilaMorsaUsulan = {
    openHomeUsulan: () => void navigator.push(pageRoute(() => <HomeUsulanPage />, { name: 'home-usulan' })),
  };
}
