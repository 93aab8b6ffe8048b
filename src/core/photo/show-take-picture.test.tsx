/*
 * Clicks through the example dialog in a rendered app. A small button component supplies the view
 * context the opener needs, and the navigator's route list tells whether the dialog is still
 * there: one route left means it has gone. The take action is passed in by the test, so its timing
 * and its number of calls can be checked apart from any camera.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useViewContext } from '@/core/view-context';
import { renderApp } from '@/test-support/render-app';
import { showTakePicture } from './show-take-picture';

function Opener({ onTake }: { onTake: () => void }) {
  const ctx = useViewContext();
  return (
    <button
      type="button"
      onClick={() =>
        showTakePicture(
          ctx,
          'Area wajah terlihat jelas dan posisi KTP berada di sebelah wajah',
          'assets/ic_swafoto.png',
          onTake,
        )
      }
    >
      open
    </button>
  );
}

describe('showTakePicture', () => {
  it('shows the example and the instruction; "Ambil Gambar" closes the dialog before the take action runs', () => {
    // No route count can be -1, so the later check for 1 also fails when the take action never
    // ran.
    let routesWhenTaking = -1;
    const { navigator } = renderApp(<Opener onTake={() => (routesWhenTaking = navigator.routes.length)} />);
    fireEvent.click(screen.getByText('open'));

    expect(screen.getByText('Contoh Pengambilan Gambar')).toBeTruthy();
    expect(screen.getByText('Area wajah terlihat jelas dan posisi KTP berada di sebelah wajah')).toBeTruthy();
    expect(screen.getByRole('dialog').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/ic_swafoto.png',
    );

    fireEvent.click(screen.getByRole('button', { name: 'Ambil Gambar' }));
    // This count was taken inside the take action itself, so it proves the order; the check below
    // only shows that the dialog is gone in the end.
    expect(routesWhenTaking).toBe(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('takes one photo for two clicks on "Ambil Gambar" in one task', () => {
    const onTake = vi.fn();
    renderApp(<Opener onTake={onTake} />);
    fireEvent.click(screen.getByText('open'));
    const take = screen.getByRole('button', { name: 'Ambil Gambar' });
    // Both clicks share one `act`, so no new render is flushed between them and the button still
    // answers the second.
    act(() => {
      take.click();
      take.click();
    });
    expect(onTake).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap outside without taking a photo', async () => {
    const onTake = vi.fn();
    const { navigator } = renderApp(<Opener onTake={onTake} />);
    fireEvent.click(screen.getByText('open'));
    // The async `act` lets promise work set off by the tap finish before the routes are counted.
    await act(async () => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(navigator.routes).toHaveLength(1);
    expect(onTake).not.toHaveBeenCalled();
  });
});
