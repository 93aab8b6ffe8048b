/*
 * Drives the modal calendar through rendered taps and checks the string or null its promise
 * resolves with. The shared options open it on 21 December 2026, which is also the last day
 * allowed, and the cases tap cells and buttons found by role, name or text. The number of routes
 * tells whether the dialog is gone: one route is the page beneath, a second would be the calendar
 * still open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithContext, tapOutside } from '@/test-support/render-with-context';
import { pickDate } from './pick-date';

/**
 * Months count from 0, so 11 is December.
 */
const options = {
  first: new Date(1900, 0, 1),
  last: new Date(2026, 11, 21, 10, 30),
  initial: new Date(2026, 11, 21, 10, 30),
};

function open(format: string) {
  const { ctx, navigator } = renderWithContext();
  // The assignment below happens inside a callback, so the variable needs a starting value; `act`
  // runs the callback at once and replaces it.
  let picked: Promise<string | null> = Promise.resolve(null);
  act(() => {
    picked = pickDate(ctx, { ...options, format });
  });
  // Hands the promise back unawaited, because it settles only after the caller's taps.
  return { picked, navigator };
}

describe('pickDate', () => {
  it.each([
    ['dd-MM-yyyy', '07-12-2026'],
    ['dd/MM/yyyy', '07/12/2026'],
  ])('writes the chosen day as %s', async (format, text) => {
    const { picked, navigator } = open(format);
    fireEvent.click(screen.getByRole('gridcell', { name: '7' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await picked).toBe(text);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['nothing', () => {}],
    ['the day it shows', () => fireEvent.click(screen.getByRole('gridcell', { name: '21' }))],
    [
      'the year it shows',
      () => {
        fireEvent.click(screen.getByRole('button', { name: /switch to year view/ }));
        fireEvent.click(screen.getByRole('radio', { name: '2026' }));
      },
    ],
    [
      'the year and the day it shows',
      () => {
        fireEvent.click(screen.getByRole('button', { name: /switch to year view/ }));
        fireEvent.click(screen.getByRole('radio', { name: '2026' }));
        // A chosen year leads on to the months, so the month has to be tapped before the day grid
        // is back.
        fireEvent.click(screen.getByText('Dec'));
        fireEvent.click(screen.getByRole('gridcell', { name: '21' }));
      },
    ],
  ])('accepts the shown day on "OK" after a tap on %s', async (_, tap) => {
    const { picked, navigator } = open('dd-MM-yyyy');
    tap();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Checked before the await: the tap on "OK" itself takes the route off the stack.
    expect(navigator.routes).toHaveLength(1);
    expect(await picked).toBe('21-12-2026');
  });

  it('opens on the initial day, not on today', async () => {
    const { ctx, navigator } = renderWithContext();
    let picked: Promise<string | null> = Promise.resolve(null);
    act(() => {
      // Overrides the shared initial day; month 2 is March.
      picked = pickDate(ctx, { ...options, initial: new Date(1985, 2, 7), format: 'dd-MM-yyyy' });
    });
    expect(screen.getByTestId('date-picker').textContent).toContain('March 1985');
    expect(screen.getByRole('gridcell', { name: '7' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await picked).toBe('07-03-1985');
    expect(navigator.routes).toHaveLength(1);
  });

  it('offers no day after the last one', () => {
    open('dd-MM-yyyy');
    expect(screen.getByRole('gridcell', { name: '21' }).hasAttribute('disabled')).toBe(false);
    expect(screen.getByRole('gridcell', { name: '22' }).hasAttribute('disabled')).toBe(true);
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', tapOutside],
  ])('answers null after %s', async (_, cancel) => {
    const { picked, navigator } = open('dd-MM-yyyy');
    // Moves the choice off the initial day first, so null shows that cancelling drops even a
    // changed choice.
    fireEvent.click(screen.getByRole('gridcell', { name: '7' }));
    cancel();
    expect(await picked).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });
});
