/*
 * Exercises the dialog that asks for a statement to be typed back, opened through CustomWidget on
 * a real navigator. Each test types into the field, taps an action, then checks the callbacks and
 * the number of routes. Two routes mean the test page with the statement dialog over it; one means
 * the dialog has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithContext } from '@/test-support/render-with-context';
import { CustomWidget, sanggahDiriStatement } from './custom-widget';

/**
 * Opens the dialog with mock callbacks that close nothing, so a test that needs the dialog to
 * close must pop it itself.
 */
function openStatement() {
  const app = renderWithContext();
  const onCancel = vi.fn();
  const onContinue = vi.fn();
  act(() => CustomWidget.showDialogConfirmationSanggahDiri(app.ctx, onCancel, onContinue));
  const field = screen.getByLabelText('Ketik ulang teks di atas') as HTMLTextAreaElement;
  // Replaces the whole field value in a single change event rather than typing key by key.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { ...app, onCancel, onContinue, field, type };
}

describe('CustomDialogConfirmationText', () => {
  it.each([
    ['the statement itself', sanggahDiriStatement],
    ['capitals', sanggahDiriStatement.toUpperCase()],
    [
      'mixed letter case',
      'dENGAN ini SAYA menyatakan bahwa saya mengundurkan diri sebagai penerima bantuan SOSIAL',
    ],
  ])('lets %s through to the continue callback', (_, typed) => {
    const { type, onContinue, navigator } = openStatement();
    type(typed);
    fireEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // It never closes itself: the caller's callback does.
    expect(navigator.routes).toHaveLength(2);
  });

  // Each case differs from the statement by blanks, a line break or length, since only letter case
  // is forgiven. The double blank lands after the first "saya", because replace with a string
  // pattern changes just the first match.
  it.each([
    ['an empty field', ''],
    ['a trailing blank', `${sanggahDiriStatement} `],
    ['a leading blank', ` ${sanggahDiriStatement}`],
    ['a double blank', sanggahDiriStatement.replace('saya ', 'saya  ')],
    ['a line break', sanggahDiriStatement.replace(' mengundurkan', '\nmengundurkan')],
    ['a missing final letter', sanggahDiriStatement.slice(0, -1)],
  ])('refuses %s with "Teks tidak sesuai" and keeps the typed text', (_, typed) => {
    const { type, onContinue, field, navigator } = openStatement();
    type(typed);
    fireEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    expect(onContinue).not.toHaveBeenCalled();
    expect(screen.getByText('Teks tidak sesuai')).toBeTruthy();
    // Only the notice has an "OK"; the statement dialog offers "Batal" and "Lanjutkan".
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Teks tidak sesuai')).toBeNull();
    // Just the notice is gone: the page and the statement dialog remain, so the user can correct
    // the text.
    expect(navigator.routes).toHaveLength(2);
    expect(field.value).toBe(typed);
  });

  it('resigns once when the continue callback closes the dialog and the button is tapped twice', () => {
    const { type, onContinue, navigator } = openStatement();
    // Closing inside the callback makes the route inactive, which is what the second click runs
    // into.
    onContinue.mockImplementation(() => navigator.pop());
    type(sanggahDiriStatement);
    const button = screen.getByRole('button', { name: 'Lanjutkan' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('runs the cancel callback whatever was typed', () => {
    const { type, onCancel, onContinue } = openStatement();
    type('apa saja');
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('starts with an empty field every time it opens', () => {
    const { type, ctx, navigator } = openStatement();
    type('teks lama');
    // The typed text lives in the dialog's own state, so it goes when the route closes and a new
    // dialog starts from ''.
    act(() => navigator.pop());
    act(() =>
      CustomWidget.showDialogConfirmationSanggahDiri(
        ctx,
        () => {},
        () => {},
      ),
    );
    expect((screen.getByLabelText('Ketik ulang teks di atas') as HTMLTextAreaElement).value).toBe('');
  });
});
