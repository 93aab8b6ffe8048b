/*
 * Checks when LottieAsset mounts its player, with the network, the viewport and the player
 * replaced by stubs. The fake observer puts its callback behind the shared report variable,
 * through which a test moves the element in and out of view.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieAsset } from './lottie-asset';

vi.mock('./lottie-player', () => ({ LottieLight: () => <svg data-testid="player" /> }));

// A viewport the test moves the element in and out of.
let report: (visible: boolean) => void = () => {};
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    report = (visible) =>
      this.callback([{ isIntersecting: visible } as IntersectionObserverEntry], this as never);
  }
  disconnect() {
    report = () => {};
  }
}

beforeEach(() => {
  // A Response body can be read only once, so each call builds a new one.
  vi.stubGlobal('fetch', async () => new Response('{"w":200,"h":100,"layers":[]}'));
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('LottieAsset', () => {
  it('plays only while its box is on screen', async () => {
    render(<LottieAsset asset="assets/json/one.json" width={100} testId="anim" />);
    // Gives the pending load time to settle, so the assertion below looks at visibility and not at
    // a load still under way.
    await act(async () => {});
    expect(screen.queryByTestId('player')).toBeNull();

    await act(async () => report(true));
    expect(screen.getByTestId('player')).toBeTruthy();
    await act(async () => report(false));
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('plays where the viewport cannot be observed', async () => {
    // Must precede the render: the hook reads this global for its initial state and again in its
    // effect.
    vi.stubGlobal('IntersectionObserver', undefined);
    // Loaded animations stay cached by path between tests, so a second path makes this test do its
    // own fetch.
    render(<LottieAsset asset="assets/json/two.json" width={100} />);
    await act(async () => {});
    expect(screen.getByTestId('player')).toBeTruthy();
  });
});
