import { definePort, isNativePlatform } from '../port';

/** The device's own browser, for addresses the app does not show itself. */
export interface SystemBrowser {
  open(url: string): void;
}

export class CapacitorSystemBrowser implements SystemBrowser {
  open(url: string): void {
    void import('@capacitor/app-launcher')
      .then(({ AppLauncher }) => AppLauncher.openUrl({ url }))
      .catch(() => undefined);
  }
}

/** The browser build: a new tab that cannot reach back into the app. */
export class BrowserSystemBrowser implements SystemBrowser {
  open(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export class MemorySystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

export const systemBrowserPort = definePort<SystemBrowser>(() =>
  isNativePlatform() ? new CapacitorSystemBrowser() : new BrowserSystemBrowser(),
);
