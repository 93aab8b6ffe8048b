/*
 * Exercises the tap guard with the three kinds of action it tells apart: one returning a promise,
 * one returning a route, and one that throws or returns nothing.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dialogRoute } from '@/core/navigation/app-route';
import { NavigatorState } from '@/core/navigation/navigator-state';
import { useTapGuard } from './use-tap-guard';

/**
 * Release happens in a promise callback, so tests must let microtasks run before they tap again.
 */
const flush = () => act(async () => {});

describe('useTapGuard', () => {
  it('runs a request once until it settles, then again', async () => {
    const { result } = renderHook(() => useTapGuard());
    // Replaced by the promise's own resolve when the request runs, which lets the test decide when
    // the request ends.
    let settle: () => void = () => {};
    const request = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    result.current(request);
    result.current(request);
    await flush();
    result.current(request);
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    result.current(request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('opens a dialog once until that dialog has closed', async () => {
    const navigator = new NavigatorState({
      onGenerateRoute: () => dialogRoute(() => null),
      onExit: () => {},
    });
    const { result } = renderHook(() => useTapGuard());
    // Returning the route matters: the guard then waits for its popped promise instead of
    // releasing in the next microtask.
    const open = vi.fn(() => {
      const dialog = dialogRoute(() => null);
      void navigator.push(dialog);
      return dialog;
    });
    result.current(open);
    await flush();
    result.current(open);
    expect(navigator.routes).toHaveLength(1);
    act(() => navigator.pop());
    await flush();
    result.current(open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('is free again after an action that failed at once or ran to its end', async () => {
    const { result } = renderHook(() => useTapGuard());
    // A synchronous throw releases the guard before it is rethrown, so the next tap needs no
    // flush.
    expect(() =>
      result.current(() => {
        throw new Error('refused');
      }),
    ).toThrow('refused');
    const plain = vi.fn();
    result.current(plain);
    await flush();
    result.current(plain);
    expect(plain).toHaveBeenCalledTimes(2);
  });
});
