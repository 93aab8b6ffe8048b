/*
 * Checks with a fake clock that the queue hands over exactly when a duration ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackMessenger } from './snack-messenger';

// The fake clock must be in place before show() starts its timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackMessenger', () => {
  it('shows queued snack bars one after the other, each for its own duration', () => {
    const m = new SnackMessenger();
    m.show({ content: 'a', durationMs: 1500 });
    m.show({ content: 'b', durationMs: 3000 });
    expect(m.current?.content).toBe('a');
    vi.advanceTimersByTime(1499);
    expect(m.current?.content).toBe('a');
    vi.advanceTimersByTime(1);
    expect(m.current?.content).toBe('b');
    // The second duration starts at the handover, so b ends at 1500 + 3000 = 4500 ms.
    vi.advanceTimersByTime(2999);
    expect(m.current?.content).toBe('b');
    vi.advanceTimersByTime(1);
    expect(m.current).toBeNull();
  });
});
