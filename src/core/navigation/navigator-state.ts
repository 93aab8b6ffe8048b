import type { AppRoute, RouteSettings } from './app-route';

export type RouteFactory = (settings: RouteSettings) => AppRoute;

/**
 * One stack of routes, like a phone's. Pages, dialogs and sheets are all routes; covered routes
 * stay mounted. Removing the last route leaves the app (`onExit`).
 */
export class NavigatorState {
  #routes: readonly AppRoute[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #onGenerateRoute: RouteFactory;
  readonly #onExit: () => void;
  #exited = false;

  constructor(options: { onGenerateRoute: RouteFactory; onExit: () => void; initialRoute?: string }) {
    this.#onGenerateRoute = options.onGenerateRoute;
    this.#onExit = options.onExit;
    if (options.initialRoute !== undefined)
      this.#routes = [this.#attach(this.routeNamed(options.initialRoute))];
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly AppRoute[] {
    return this.#routes;
  }

  get current(): AppRoute | undefined {
    return this.#routes[this.#routes.length - 1];
  }

  get hasExited(): boolean {
    return this.#exited;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  notifyChanged(): void {
    for (const l of [...this.#listeners]) l();
  }

  /** Builds the route of a name through the route table; the table throws for unknown names. */
  routeNamed(name: string, args?: unknown): AppRoute {
    return this.#onGenerateRoute({ name, arguments: args });
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.#setRoutes([...this.#routes, this.#attach(route)]);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args) as AppRoute<T>);
  }

  /** Replaces the top route; the replaced route's push settles with `result`. */
  pushReplacement<T>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.current;
    const below = this.#routes.slice(0, -1);
    this.#setRoutes([...below, this.#attach(route)]);
    old?.complete(result);
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, args) as AppRoute<T>, result);
  }

  /** Pushes the route, then removes the routes beneath it down to the first one `keep` accepts. */
  pushAndRemoveUntil<T>(route: AppRoute<T>, keep: (route: AppRoute) => boolean): Promise<T | undefined> {
    const kept = [...this.#routes];
    const removed: AppRoute[] = [];
    while (kept.length > 0 && !keep(kept[kept.length - 1])) removed.push(kept.pop()!);
    this.#setRoutes([...kept, this.#attach(route)]);
    for (const r of removed) r.complete(undefined);
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: AppRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name, args) as AppRoute<T>, keep);
  }

  /** Puts `next` in the place of `old`, wherever `old` stands; nothing happens when it is gone. */
  replace<T>(old: AppRoute, next: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    const index = this.#routes.indexOf(old);
    if (index < 0) return next.popped;
    const routes = [...this.#routes];
    routes[index] = this.#attach(next);
    this.#setRoutes(routes);
    old.complete(result);
    return next.popped;
  }

  /**
   * Pops the top route with a result. A route with local history entries gives up its newest entry
   * instead. Popping the last route leaves the app.
   */
  pop(result?: unknown): void {
    const top = this.current;
    if (!top) return;
    if (top.popLocalHistory()) return;
    this.#setRoutes(this.#routes.slice(0, -1));
    top.complete(result);
    if (this.#routes.length === 0) this.#exit();
  }

  /** Pops until the top route is one that `stop` accepts (or nothing is left). */
  popUntil(stop: (route: AppRoute) => boolean): void {
    while (this.current && !stop(this.current)) this.pop();
  }

  canPop(): boolean {
    const top = this.current;
    return this.#routes.length > 1 || (top?.willHandlePopInternally ?? false);
  }

  /**
   * The back action: asks the top route (local history, dismissibility, will-pop guards) and pops
   * when it agrees. Answers false when the route lets the back action bubble up, which happens
   * only for the last route; the caller then leaves the app.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top) return false;
    const disposition = await top.popDisposition();
    if (top !== this.current) return true;
    if (disposition === 'bubble') return false;
    if (disposition === 'pop') this.pop(result);
    return true;
  }

  /** The system back button and the browser's back. */
  async handleBack(): Promise<void> {
    if (this.#exited) return;
    if (!(await this.maybePop())) {
      const last = this.current;
      if (last) {
        this.#setRoutes([]);
        last.complete(undefined);
      }
      this.#exit();
    }
  }

  /** Removes one route wherever it stands; nothing happens when it is no longer on the stack. */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (!this.#routes.includes(route)) return;
    this.#setRoutes(this.#routes.filter((r) => r !== route));
    route.complete(result);
    if (this.#routes.length === 0) this.#exit();
  }

  #attach<T>(route: AppRoute<T>): AppRoute<T> {
    if (route.navigator) throw new Error('A route can be pushed only once');
    route.navigator = this;
    return route;
  }

  #setRoutes(routes: AppRoute[]): void {
    this.#routes = routes;
    this.notifyChanged();
  }

  #exit(): void {
    if (this.#exited) return;
    this.#exited = true;
    this.notifyChanged();
    this.#onExit();
  }
}
