/*
 * Checks that a page's code is fetched once, whether a preload or a build asks first, and that the
 * page stays hidden until the load is resolved by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy-page';

function Greeting({ name }: { name: string }) {
  return <p>Halo {name}</p>;
}

describe('lazyPage', () => {
  it('loads the page once, on its first build or a preload, and hands the props on', async () => {
    let loads = 0;
    let arrive = () => {};
    const Page = lazyPage(
      () =>
        new Promise<typeof Greeting>((resolve) => {
          loads += 1;
          arrive = () => resolve(Greeting);
        }),
    );
    expect(loads).toBe(0);
    const first = Page.preload();
    render(<Page name="Budi" />);
    expect(screen.queryByText('Halo Budi')).toBeNull();
    // Waiting inside `act` lets React render the arrived page before the next check.
    await act(async () => {
      arrive();
      await first;
    });
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    render(<Page name="Siti" />);
    expect(screen.getByText('Halo Siti')).toBeTruthy();
    expect(loads).toBe(1);
  });
});
