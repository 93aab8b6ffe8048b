import { definePort, isNativePlatform } from '../port';

/** The system around the app: its back action and leaving the app. */
export interface AppShell {
  /** Calls the handler on every system back action; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
  exitApp(): void;
  /** True once the app was left (the browser shows an empty closed screen then). */
  readonly exited: boolean;
  onExit(listener: () => void): () => void;
}

abstract class BaseShell implements AppShell {
  #exited = false;
  readonly #exitListeners = new Set<() => void>();
  abstract onBack(handler: () => void): () => void;

  get exited(): boolean {
    return this.#exited;
  }

  exitApp(): void {
    if (this.#exited) return;
    this.#exited = true;
    this.leave();
    for (const l of [...this.#exitListeners]) l();
  }

  onExit(listener: () => void): () => void {
    this.#exitListeners.add(listener);
    return () => {
      this.#exitListeners.delete(listener);
    };
  }

  protected leave(): void {}
}

/** The plugin loads with the first use, after the splash is drawn. */
const appPlugin = () => import('@capacitor/app').then((m) => m.App);

export class CapacitorAppShell extends BaseShell {
  onBack(handler: () => void): () => void {
    const registration = appPlugin().then((App) => App.addListener('backButton', () => handler()));
    return () => {
      void registration.then((r) => r.remove());
    };
  }

  protected override leave(): void {
    void appPlugin().then((App) => App.exitApp());
  }
}

/**
 * The browser's back button: one extra history entry stands in front of the app, and every return
 * to it is taken as a back action and puts the entry back.
 */
export class BrowserAppShell extends BaseShell {
  onBack(handler: () => void): () => void {
    const marker = { tilaMorsaBack: true };
    if (!(history.state as { tilaMorsaBack?: boolean } | null)?.tilaMorsaBack) history.pushState(marker, '');
    const onPop = () => {
      if (this.exited) return;
      history.pushState(marker, '');
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}

export class MemoryAppShell extends BaseShell {
  readonly #handlers = new Set<() => void>();
  onBack(handler: () => void): () => void {
    this.#handlers.add(handler);
    return () => {
      this.#handlers.delete(handler);
    };
  }
  pressBack(): void {
    for (const h of [...this.#handlers]) h();
  }
}

export const appShellPort = definePort<AppShell>(() =>
  isNativePlatform() ? new CapacitorAppShell() : new BrowserAppShell(),
);
