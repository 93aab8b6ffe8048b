/*
 * Drives the navigation stack through pushes, pops, replacements and the back action, and reads it
 * back as a list of route names from bottom to top. An explicit `pop` goes through where
 * `maybePop`, the back action, can be refused by the route on top. Results travel through the
 * `popped` promise of a route, so several tests keep a reference to a route and await it after it
 * has left the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AppRoute, dialogRoute, pageRoute, routeWithName, sheetRoute } from './app-route';
import { NavigatorState } from './navigator-state';

/**
 * Builds a stack from the given names, bottom first: the first becomes the initial route and the
 * others are pushed on it. The pushes are not awaited, since their promises settle only when those
 * routes go. The name "/unknown" makes the route generator throw.
 */
function make(names: string[] = ['/']) {
  const onExit = vi.fn();
  const nav = new NavigatorState({
    onGenerateRoute: (s) => {
      if (s.name === '/unknown') throw new Error('no route Page found');
      return pageRoute(() => null, s);
    },
    onExit,
    initialRoute: names[0],
  });
  for (const name of names.slice(1)) void nav.pushNamed(name);
  return { nav, onExit };
}

/**
 * A route without a name is listed by its kind, so a sheet or dialog left on the stack would show
 * up in the comparison.
 */
const names = (nav: NavigatorState) => nav.routes.map((r: AppRoute) => r.settings.name ?? r.kind);

describe('NavigatorState', () => {
  it('settles a push with the result of its pop', async () => {
    const { nav } = make();
    const result = nav.pushNamed<string>('/a');
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the top route and settles the replaced one with the given result', async () => {
    const { nav } = make(['/', '/a']);
    // Taken before the replacement, because index 1 holds "/b" afterwards.
    const a = nav.routes[1];
    void nav.pushReplacementNamed('/b', undefined, 'done');
    await expect(a.popped).resolves.toBe('done');
    expect(names(nav)).toEqual(['/', '/b']);
  });

  it('pushes and removes routes down to the one kept', () => {
    const { nav } = make(['/', '/a', '/b']);
    void nav.pushNamedAndRemoveUntil('/c', routeWithName('/'));
    expect(names(nav)).toEqual(['/', '/c']);
    // No route satisfies this predicate, so the whole stack is removed and "/d" ends up as the
    // first route.
    void nav.pushNamedAndRemoveUntil('/d', () => false);
    expect(names(nav)).toEqual(['/d']);
  });

  it('replaces a route in place, also beneath others', async () => {
    const { nav } = make(['/', '/a']);
    const splash = nav.routes[0];
    void nav.replace(
      splash,
      pageRoute(() => null, { name: '/home' }),
      'gone',
    );
    await expect(splash.popped).resolves.toBe('gone');
    expect(names(nav)).toEqual(['/home', '/a']);
    // `splash` has already left the stack, so this replacement finds nothing to replace and
    // "/again" must not be inserted.
    void nav.replace(
      splash,
      pageRoute(() => null, { name: '/again' }),
    );
    expect(names(nav)).toEqual(['/home', '/a']);
  });

  it('pops until a route with the name is on top', () => {
    const { nav } = make(['/', '/a', '/b', '/c']);
    nav.popUntil(routeWithName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('lets an unknown name fail without pushing anything', () => {
    const { nav } = make();
    // The error is thrown by the call itself and not through a rejected promise, hence the
    // wrapping function.
    expect(() => nav.pushNamed('/unknown')).toThrow('no route Page found');
    expect(names(nav)).toEqual(['/']);
  });

  it('takes local history entries before the route itself, on pop and on back', async () => {
    const { nav } = make(['/', '/list']);
    const closed = vi.fn();
    nav.current!.addLocalHistoryEntry(closed);
    expect(nav.canPop()).toBe(true);
    // The route answers "pop" while it has a local entry, and that pop uses up the entry; only the
    // second back removes "/list".
    await nav.maybePop();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', '/list']);
    await nav.maybePop();
    expect(names(nav)).toEqual(['/']);
  });

  it('removes a local history entry on request without popping', () => {
    const { nav } = make(['/', '/list']);
    const onRemove = vi.fn();
    const entry = nav.current!.addLocalHistoryEntry(onRemove);
    entry.remove();
    // The entry is no longer found the second time, so `remove` returns before calling `onRemove`
    // again.
    entry.remove();
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(nav.current!.willHandlePopInternally).toBe(false);
  });

  it('refuses the back action for a dialog that is not dismissible, but not an explicit pop', async () => {
    const { nav } = make();
    const loading = dialogRoute(() => null, { dismissible: false });
    void nav.push(loading);
    // True means that the back action ended at this route, not that the route was removed.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.current).toBe(loading);
    nav.pop('dialog');
    await expect(loading.popped).resolves.toBe('dialog');
  });

  it('lets back close a dismissible sheet', async () => {
    const { nav } = make();
    void nav.push(sheetRoute(() => null));
    await nav.maybePop();
    expect(names(nav)).toEqual(['/']);
  });

  it('asks will-pop guards, and keeps the route when one says no', async () => {
    const { nav } = make(['/', '/form']);
    let allow = false;
    // The guard reads `allow` each time it is asked, so changing the variable is enough to let the
    // second back through.
    nav.current!.addWillPopGuard(async () => allow);
    await nav.maybePop();
    expect(names(nav)).toEqual(['/', '/form']);
    allow = true;
    await nav.maybePop();
    expect(names(nav)).toEqual(['/']);
  });

  it('lets back bubble up from the last route, which leaves the app', async () => {
    const { nav, onExit } = make();
    // The first route answers "bubble": `maybePop` reports false and leaves the stack alone, while
    // `handleBack` goes on to leave the app and empties the stack.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(onExit).not.toHaveBeenCalled();
    await nav.handleBack();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(nav.routes).toEqual([]);
  });

  it('leaves the app when the last route is popped', () => {
    const { nav, onExit } = make();
    nav.pop();
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('removes exactly the given route and nothing when it is gone', () => {
    const { nav } = make(['/', '/a']);
    const dialog = dialogRoute(() => null);
    void nav.push(dialog);
    void nav.pushNamed('/b');
    nav.removeRoute(dialog);
    // Repeating the removal must not take "/b", the route now on top, in place of the dialog.
    nav.removeRoute(dialog);
    expect(names(nav)).toEqual(['/', '/a', '/b']);
  });
});
