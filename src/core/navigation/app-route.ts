import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Asked before the back action pops the route; answering false keeps it. */
export type WillPopGuard = () => boolean | Promise<boolean>;

export interface LocalHistoryEntry {
  /** Takes the entry away without popping anything else. */
  remove(): void;
}

export interface RouteOptions {
  settings?: RouteSettings;
  /**
   * Dialogs and sheets: whether a tap outside closes them. A route that is not dismissible
   * also refuses the back action and the Escape key; only an explicit pop removes it.
   */
  dismissible?: boolean;
  /** Dialogs and sheets: the colour of the barrier over the routes beneath. */
  barrierColor?: string;
}

let nextRouteId = 1;

/**
 * One entry of the navigation stack: a full-screen page, a dialog or a bottom sheet. `popped`
 * settles with the result that removed the route (undefined when it was removed without one).
 */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly dismissible: boolean;
  readonly barrierColor: string;
  readonly build: () => ReactNode;
  readonly popped: Promise<T | undefined>;
  navigator: NavigatorState | null = null;

  // Results come from `pop(result)`, which cannot know T; the route's user asserts it.
  #resolve!: (value: unknown) => void;
  #completed = false;
  readonly #guards = new Set<WillPopGuard>();
  readonly #localHistory: { onRemove?: () => void }[] = [];

  constructor(kind: RouteKind, build: () => ReactNode, options: RouteOptions = {}) {
    this.kind = kind;
    this.build = build;
    this.settings = options.settings ?? {};
    this.dismissible = options.dismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve as (value: unknown) => void;
    });
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get willHandlePopInternally(): boolean {
    return this.#localHistory.length > 0;
  }

  addWillPopGuard(guard: WillPopGuard): () => void {
    this.#guards.add(guard);
    return () => {
      this.#guards.delete(guard);
    };
  }

  /** A step back inside the route (closing a search field, say) that the next pop takes first. */
  addLocalHistoryEntry(onRemove?: () => void): LocalHistoryEntry {
    const entry = { onRemove };
    this.#localHistory.push(entry);
    this.navigator?.notifyChanged();
    return {
      remove: () => {
        const index = this.#localHistory.indexOf(entry);
        if (index < 0) return;
        this.#localHistory.splice(index, 1);
        entry.onRemove?.();
        this.navigator?.notifyChanged();
      },
    };
  }

  /** Removes the newest local history entry; false when there is none. */
  popLocalHistory(): boolean {
    const entry = this.#localHistory.pop();
    if (!entry) return false;
    entry.onRemove?.();
    this.navigator?.notifyChanged();
    return true;
  }

  /** What the back action may do with this route. */
  async popDisposition(): Promise<'pop' | 'doNotPop' | 'bubble'> {
    if (this.willHandlePopInternally) return 'pop';
    if (this.kind !== 'page' && !this.dismissible) return 'doNotPop';
    for (const guard of [...this.#guards]) {
      if (!(await guard())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  complete(result: unknown): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve(result);
  }
}

export function pageRoute<T = unknown>(build: () => ReactNode, settings?: RouteSettings): AppRoute<T> {
  return new AppRoute<T>('page', build, { settings });
}

/** A dialog; unless told otherwise a tap outside does not close it. */
export function dialogRoute<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): AppRoute<T> {
  return new AppRoute<T>('dialog', build, { ...options, dismissible: options.dismissible ?? false });
}

/** A modal bottom sheet; unless told otherwise a tap outside closes it. */
export function sheetRoute<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): AppRoute<T> {
  return new AppRoute<T>('sheet', build, { ...options, dismissible: options.dismissible ?? true });
}

/** A predicate for `popUntil` and `pushAndRemoveUntil` that stops at the route of that name. */
export function routeWithName(name: string): (route: AppRoute) => boolean {
  return (route) => route.settings.name === name;
}
