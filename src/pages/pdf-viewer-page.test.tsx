/*
 * Renders PdfViewerPage in the app shell and follows a card's Base64 text to the viewer, the saved
 * file and the opener. The real PdfHelper runs, with only the two platform ports held in memory
 * and the pdf.js view replaced. A click starts asynchronous work that the page does not expose, so
 * the tests call settle before they look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '@/core/navigation/app-route';
import { fileOpenerPort } from '@/platform/file-opener/file-opener';
import { MemoryFileOpener } from '@/platform/file-opener/memory-file-opener';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { renderApp } from '@/test-support/render-app';
import { PdfViewerPage } from './pdf-viewer-page';

// pdf.js needs a canvas and a worker; here the viewer only shows which bytes it got.
vi.mock('./pdf-document-view', () => ({
  // The replacement is a default export because the page loads this module through lazy. It prints
  // the bytes as text, so a test can compare them with the text it encoded.
  default: ({ data }: { data: Uint8Array }) => (
    <div data-testid="pdf-view">{new TextDecoder().decode(data)}</div>
  ),
}));

let store: MemoryFileStore;
let opener: MemoryFileOpener;

beforeEach(() => {
  store = new MemoryFileStore();
  opener = new MemoryFileOpener();
  fileStorePort.set(store);
  fileOpenerPort.set(opener);
});
afterEach(() => {
  fileStorePort.reset();
  fileOpenerPort.reset();
});

/**
 * A zero timeout fires after the promise steps already queued, so the in-memory save and open
 * finish first; act then applies the state updates they caused.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('PdfViewerPage', () => {
  it('shows the decoded document under its teal bar, and "UNDUH KARTU" reports where it saved it', async () => {
    renderApp(<PdfViewerPage base64Pdf={btoa('%PDF-1.4 kartu')} />);
    expect(screen.getByRole('heading', { name: 'Kartu Penyandang Disabilitas' })).toBeTruthy();
    // The view is lazy and appears only after its import resolves, hence findBy; the heading is
    // there from the first render.
    expect((await screen.findByTestId('pdf-view')).textContent).toBe('%PDF-1.4 kartu');

    fireEvent.click(screen.getByRole('button', { name: 'UNDUH KARTU' }));
    await settle();
    expect(screen.getByTestId('snack-bar').textContent).toBe(
      'PDF berhasil disimpan ke:\n/data/files/Bansos/kartu_penyandang_disabilitas.pdf',
    );
  });

  it('"BUKA PDF" saves onto external storage and opens the file', async () => {
    renderApp(<PdfViewerPage base64Pdf={btoa('%PDF-1.4 kartu')} />);
    // No wait for the viewer is needed: the buttons sit outside Suspense and work while it loads.
    fireEvent.click(screen.getByRole('button', { name: 'BUKA PDF' }));
    await settle();
    expect(opener.opened).toEqual([
      {
        path: '/storage/external/files/Bansos/kartu_penyandang_disabilitas.pdf',
        mimeType: 'application/pdf',
      },
    ]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows a failure text instead of the viewer for a text that is not Base64, and saving reports it', async () => {
    renderApp(<PdfViewerPage base64Pdf="bukan-pdf!" />);
    expect(screen.getByRole('alert').textContent).toBe('Gagal memuat PDF');
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    // The buttons stay usable beside the failure text. Saving decodes the Base64 text again by
    // itself, so it fails and reports on its own.
    fireEvent.click(screen.getByRole('button', { name: 'UNDUH KARTU' }));
    await settle();
    expect(screen.getByTestId('snack-bar').textContent).toBe('Gagal menyimpan PDF');
  });

  it('opens the file once for two clicks on "BUKA PDF" in one task', async () => {
    renderApp(<PdfViewerPage base64Pdf={btoa('%PDF-1.4 kartu')} />);
    const button = screen.getByRole('button', { name: 'BUKA PDF' });
    // Both clicks land before the first save can finish, so the tap guard has to drop the second
    // one.
    act(() => {
      button.click();
      button.click();
    });
    await settle();
    expect(opener.opened).toHaveLength(1);
  });

  it('closes with the back chevron', () => {
    const { navigator } = renderApp(<div />);
    // The page is pushed over a first route, so the stack goes from two routes to one on closing.
    // The void keeps the callback from returning a value, which makes this a synchronous act.
    act(() => void navigator.push(pageRoute(() => <PdfViewerPage base64Pdf={btoa('%PDF')} />)));
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigator.routes).toHaveLength(1);
  });
});
