/*
 * Exercises the route stack through the rendered app: a test pushes routes on the navigator that
 * renderApp returns, then reads the DOM to see which layers remain and how they are marked. Stack
 * changes notify React synchronously, so they run inside act. Back actions are awaited as well,
 * because maybePop asks the top route before it pops.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@/test-support/render-app';
import { dialogRoute, pageRoute, sheetRoute } from './app-route';
import { useLocalHistoryEntry } from './navigator-context';

function SearchPage() {
  const [searching, setSearching] = useState(false);
  useLocalHistoryEntry(searching, () => setSearching(false));
  return searching ? (
    <input aria-label="search" />
  ) : (
    <button type="button" onClick={() => setSearching(true)}>
      cari
    </button>
  );
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its typed text', async () => {
    const user = userEvent.setup();
    const { navigator } = renderApp(<input aria-label="nik" />);
    await user.type(screen.getByLabelText('nik'), '3201');
    act(() => void navigator.push(pageRoute(() => <p>result</p>)));
    expect(screen.getByText('result')).toBeTruthy();
    act(() => navigator.pop());
    // The typed text lives in the input element itself, so a remount on return would show an empty
    // field.
    expect((screen.getByLabelText('nik') as HTMLInputElement).value).toBe('3201');
  });

  it('closes a dismissible sheet on a tap outside, but not a dialog that is not dismissible', async () => {
    const { navigator } = renderApp(<p>page</p>);
    const sheet = sheetRoute(() => <p>sheet</p>);
    act(() => void navigator.push(sheet));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // The barrier discards the promise of maybePop, so the test waits on the sheet's own result,
    // which settles after the sheet has left the stack.
    await act(async () => {
      await sheet.popped;
    });
    expect(screen.queryByText('sheet')).toBeNull();

    act(() => void navigator.push(dialogRoute(() => <p>loading</p>, { dismissible: false })));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    fireEvent.keyDown(window, { key: 'Escape' });
    // The barrier checks dismissibility before calling maybePop; Escape and this direct call go
    // straight to it, so here the route itself must refuse.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('closes a local search before the page on back', async () => {
    const { navigator } = renderApp(<p>home</p>);
    act(() => void navigator.push(pageRoute(() => <SearchPage />)));
    fireEvent.click(screen.getByText('cari'));
    expect(screen.getByLabelText('search')).toBeTruthy();
    await act(() => navigator.maybePop());
    expect(screen.getByText('cari')).toBeTruthy();
    // The first back used up the search's history entry, so this one pops the page.
    await act(() => navigator.maybePop());
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('cari')).toBeNull();
  });

  it('makes everything beneath the top route inert', () => {
    const { navigator } = renderApp(<button type="button">under</button>);
    act(() => void navigator.push(dialogRoute(() => <p>on top</p>)));
    const under = screen.getByText('under').closest('[data-route]');
    expect(under?.hasAttribute('inert')).toBe(true);
  });
});
