/*
 * Checks when the slot fetches the panel's code and what it draws meanwhile, with a fake panel
 * whose module factory counts its runs. Each case asks `slotModule` for a fresh slot and session,
 * then preloads or renders, and looks at the count or at the screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { initialDashboardValues } from './dashboard-values';

// Counts the loads of the panel's code: a guest's dashboard must not fetch it.
const panelCode = { loads: 0 };
const FakePanel = ({ year }: { year: string }) => <div data-testid="panel">{year}</div>;
/**
 * Runs when the mocked module is first imported after a reset, so `loads` counts actual loads and
 * not calls that share one.
 */
const fakePanel = () => {
  panelCode.loads++;
  return { SignedInPanel: FakePanel };
};

/** A fresh copy of the slot (nothing loaded yet) over a session store holding `stored`. */
async function slotModule(stored: Record<string, string>) {
  // The slot keeps its loaded code in module variables; without the reset, a panel loaded by one
  // case would draw at once in the next.
  vi.resetModules();
  // `doMock` is not hoisted and affects only later imports, so it has to precede the import of the
  // slot.
  vi.doMock('./signed-in-panel', fakePanel);
  panelCode.loads = 0;
  // Imported after the reset so that the instance initialized here is the one the slot will see.
  const { SessionManager } = await import('@/core/services/session-manager');
  await SessionManager.instance.initialize(new MemorySecureStorage(stored));
  return import('./signed-in-panel-slot');
}

/**
 * Real time, inside `act`, for the session read and the dynamic import to finish.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const props = { values: initialDashboardValues, year: '2026', loading: true, onResign: () => {} };

describe('the signed-in panel on demand', () => {
  beforeEach(() => {
    panelCode.loads = 0;
  });
  afterEach(cleanup);

  it.each([
    ['a guest', {}, 0],
    ['a signed-in user', { is_logged_in: 'true' }, 1],
  ])('is fetched ahead for %s: %i load(s)', async (_, stored, loads) => {
    const { preloadSignedInPanelForSession } = await slotModule(stored);
    preloadSignedInPanelForSession();
    await settle();
    expect(panelCode.loads).toBe(loads);
  });

  it('draws at once when its code was fetched ahead', async () => {
    const { preloadSignedInPanelForSession, SignedInPanelSlot } = await slotModule({ is_logged_in: 'true' });
    preloadSignedInPanelForSession();
    await settle();
    render(<SignedInPanelSlot {...props} />);
    // Read without waiting: a slot that first drew its blank would fail here.
    expect(screen.getByTestId('panel').textContent).toBe('2026');
  });

  it('holds a blank of its height until its code arrives', async () => {
    // The store is empty, yet the panel loads: only the preload asks about the session, mounting
    // the slot does not.
    const { SignedInPanelSlot } = await slotModule({});
    render(<SignedInPanelSlot {...props} />);
    expect(screen.getByTestId('bansos-panel-pending')).toBeTruthy();
    expect(await screen.findByTestId('panel')).toBeTruthy();
    expect(screen.queryByTestId('bansos-panel-pending')).toBeNull();
    expect(panelCode.loads).toBe(1);
  });
});
