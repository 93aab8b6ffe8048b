/*
 * Runs the same three checks against both openers of modal loading views, then checks the text
 * that the first one shows. A case renders its own context, opens the view inside act, and judges
 * the outcome by the navigator's route list and by the test id on screen. The handle that show
 * returns is what the cases pass on to hide, so they also cover the path through hideModal and
 * closeRoute.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '@/core/navigation/app-route';
import type { ViewContext } from '@/core/view-context';
import { renderWithContext, tapOutside } from '@/test-support/render-with-context';
import { LoadingDialogService } from './loading-dialog-service';
import type { ModalHandle } from './modal-handle';
import { hideLottie, showLottie } from './show-lottie';

/**
 * A row holds the title for %s, the opener, its matching hide function and the test id its view
 * carries.
 */
const openers: [string, (ctx: ViewContext) => ModalHandle, (handle: ModalHandle | null) => void, string][] = [
  [
    'LoadingDialogService',
    (ctx) => LoadingDialogService.show(ctx),
    LoadingDialogService.hide,
    'custom-loading-dialog',
  ],
  ['showLottie', (ctx) => showLottie(ctx, 'assets/json/loading_1.json'), hideLottie, 'loading-animation'],
];

describe.each(openers)('%s', (_, show, hide, testId) => {
  it('refuses a tap outside, Escape and the back action', async () => {
    const { ctx, navigator } = renderWithContext();
    act(() => void show(ctx));
    tapOutside();
    fireEvent.keyDown(window, { key: 'Escape' });
    await act(() => navigator.handleBack());
    expect(screen.getByTestId(testId)).toBeTruthy();
    // Two routes are the test page and the dialog, so none of the three attempts removed either.
    expect(navigator.routes).toHaveLength(2);
  });

  it('removes exactly its own dialog, once, with the result "dialog"', async () => {
    const { ctx, navigator } = renderWithContext();
    let handle: ModalHandle | undefined;
    act(() => {
      handle = show(ctx);
    });
    // Taken while the route is still open and awaited after both hides, so it reports how the
    // route ended.
    const result = handle!.route.popped;
    act(() => hide(handle!));
    // The second call finds the route no longer active, so closeRoute returns false before it
    // touches the navigator and the test page stays.
    act(() => hide(handle!));
    expect(await result).toBe('dialog');
    expect(screen.queryByTestId(testId)).toBeNull();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['test-page']);
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('leaves a page that went on top of it, and does nothing without a handle', () => {
    const { ctx, navigator } = renderWithContext();
    let handle: ModalHandle | undefined;
    act(() => {
      handle = show(ctx);
      void navigator.push(pageRoute(() => <p>result</p>, { name: 'result' }));
    });
    act(() => hide(null));
    // The dialog now lies under the result page. closeRoute removes the route it is given instead
    // of popping the top one, so three routes become test-page and result.
    act(() => hide(handle!));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['test-page', 'result']);
  });
});

describe('LoadingDialogService.show', () => {
  it.each([
    [undefined, 'Mohon tunggu...'],
    ['Mengirim usulan...', 'Mengirim usulan...'],
  ])('with the message %j shows %j', (message, shown) => {
    const { ctx } = renderWithContext();
    act(() => void LoadingDialogService.show(ctx, { message }));
    expect(screen.getByTestId('custom-loading-dialog').textContent).toBe(shown);
  });
});
