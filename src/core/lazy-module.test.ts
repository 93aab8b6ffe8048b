/*
 * Checks that calls handed to a module that loads on demand run in call order, and that a failed
 * load does not block later ones. The fake loaders count their calls, resolve by hand or fail on
 * the first attempt, and each callback appends to a list whose order is the order of the runs.
 */
import { describe, expect, it } from 'vitest';
import { lazyModule } from './lazy-module';

describe('lazyModule', () => {
  it('loads once, runs uses in order once loaded, and at once afterwards', async () => {
    let loads = 0;
    const ran: string[] = [];
    const m = lazyModule(
      async () => {
        loads++;
        return { name: 'widgets' };
      },
      () => {},
    );
    m.use((w) => ran.push(`first ${w.name}`));
    m.use((w) => ran.push(`second ${w.name}`));
    expect(ran).toEqual([]);
    // The first turn stores the module, the second runs the two waiting callbacks; a longer
    // promise chain in `lazyModule` would need more turns here.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual(['first widgets', 'second widgets']);
    m.use((w) => ran.push(`third ${w.name}`));
    expect(ran).toEqual(['first widgets', 'second widgets', 'third widgets']);
    expect(loads).toBe(1);
  });

  it('keeps the call order when a use comes while earlier ones still wait', async () => {
    let arrive: (m: string) => void = () => {};
    const m = lazyModule(
      () =>
        new Promise<string>((r) => {
          arrive = r;
        }),
      () => {},
    );
    const ran: string[] = [];
    m.use(() => ran.push('show'));
    arrive('loaded');
    // Exactly one turn: a second would already let "show" run, and the test would no longer catch
    // a use that jumps the queue.
    await Promise.resolve();
    // The module is in, but "show" has not run yet: "hide" must still come after it.
    m.use(() => ran.push('hide'));
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['show', 'hide']);
  });

  it('reports a failed load and tries again at the next use', async () => {
    const errors: unknown[] = [];
    let attempt = 0;
    const m = lazyModule(
      async () => {
        attempt++;
        if (attempt === 1) throw new Error('offline');
        return 'ok';
      },
      (e) => errors.push(e),
    );
    const ran: string[] = [];
    // Rejects without any use waiting; the failure clears the stored promise, so the `use` below
    // starts attempt 2.
    m.preload();
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toEqual([new Error('offline')]);
    m.use((v) => ran.push(v));
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['ok']);
  });
});
