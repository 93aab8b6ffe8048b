/*
 * Renders the onboarding page in the app's test harness over an in-memory store and presses its
 * buttons. The cases look at the button labels, at whether `onboarding_done` was stored and at
 * whether the page has gone. Leaving by "Lewati" must store nothing; the other two ways out must
 * store the flag.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { renderApp } from '@/test-support/render-app';
import { builtInOnboardItems } from '../data/built-in-onboard-items';
import { OnboardDataItem } from '../data/onboard-data-item';
import { OnboardingPage } from './onboarding-page';

let storage: MemorySecureStorage;

// A new store for each case, so a flag written by one cannot satisfy the next.
beforeEach(async () => {
  storage = new MemorySecureStorage();
  await SessionManager.instance.initialize(storage);
});

/**
 * Lets pending promises run inside `act`: completing onboarding awaits the store before it
 * navigates.
 */
const flush = () => act(async () => {});

describe('OnboardingPage', () => {
  it('moves page by page and offers "Selesai" on the last, which completes onboarding', async () => {
    const items = [new OnboardDataItem('Satu', 'a'), new OnboardDataItem('Dua', 'b')];
    const { navigator } = renderApp(<OnboardingPage items={items} />);
    expect(screen.getByRole('button', { name: 'Selanjutnya' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    // No wait is needed: the pager reports the new page as the move starts, not when its animation
    // ends.
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    await flush();
    expect(storage.values.get('onboarding_done')).toBe('true');
    // Still one route, so the dashboard took the place of the onboarding and was not stacked on
    // it.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('Satu')).toBeNull();
  });

  // With one item the first page is also the last.
  it('offers "Selesai" at once for a single page', () => {
    renderApp(<OnboardingPage items={[new OnboardDataItem('Satu')]} />);
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeTruthy();
  });

  it('leaves without storing anything on "Lewati"', async () => {
    renderApp(<OnboardingPage items={builtInOnboardItems()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    await flush();
    // Checks that the key is absent, which is stricter than its not being "true".
    expect(storage.values.has('onboarding_done')).toBe(false);
    expect(screen.queryByText('Menu Tila Morsa')).toBeNull();
  });

  it('completes onboarding from any page with "Jangan tampilkan lagi"', async () => {
    renderApp(<OnboardingPage items={builtInOnboardItems()} />);
    // Pressed on the first of three pages, so completion does not depend on reaching the last.
    fireEvent.click(screen.getByText('Jangan tampilkan lagi'));
    await flush();
    expect(storage.values.get('onboarding_done')).toBe('true');
  });

  // Five pages over three colour pairs use pairs 0, 1, 2, 0, 1; without the wrap-around the fourth
  // would have no pair and the render would throw.
  it('cycles the colour pairs past the third page and shows no picture for a name that is no asset', () => {
    const items = [1, 2, 3, 4, 5].map(
      (n) => new OnboardDataItem(`Hal ${n}`, '', n === 5 ? 'https://x/y.png' : undefined),
    );
    const { container } = renderApp(<OnboardingPage items={items} />);
    expect(screen.getByText('Hal 5')).toBeTruthy();
    // Four items name no picture and the fifth names a web address, so no `img` may appear on any
    // page.
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});
