/*
 * Exercises PdfHelper against an in-memory file store and file opener, so the tests can read back
 * which bytes were saved, where, and which path was handed on for opening. PdfHelper looks up both
 * ports on each call, so a test changes the device by setting another store or by altering the
 * opener before it calls. Outcomes are read in three places: the returned promise, the store's
 * files and the snack bars queued in the messenger. The cases go from plain saving, through saving
 * with a message, to saving and then opening.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SnackMessenger } from '@/core/widget/snack-messenger';
import { fileOpenerPort } from '@/platform/file-opener/file-opener';
import { MemoryFileOpener } from '@/platform/file-opener/memory-file-opener';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { PdfHelper } from './pdf-helper';

/**
 * The two texts differ so that the stored bytes tell which save came last.
 */
const first = btoa('%PDF-1.4 first');
const second = btoa('%PDF-1.4 second');
/**
 * The paths are written out in full instead of being built from kPdfFolder and kPdfFileName, so a
 * change to either constant fails here.
 */
const documentsFile = '/data/files/Bansos/kartu_penyandang_disabilitas.pdf';
const externalFile = '/storage/external/files/Bansos/kartu_penyandang_disabilitas.pdf';

let store: MemoryFileStore;
let opener: MemoryFileOpener;
let messenger: SnackMessenger;

/**
 * Empties the messenger as it reads: each hideCurrent lets the next snack bar become current. A
 * second call in the same test therefore sees only what was shown since the first.
 */
function shownSnacks(): {
  text: string;
  durationMs: number;
  floating: boolean | undefined;
  background?: string;
}[] {
  const shown: ReturnType<typeof shownSnacks> = [];
  while (messenger.current) {
    const { content, durationMs, floating, background } = messenger.current;
    // PdfHelper shows a span element, not a string, so the message is the element's children prop.
    const text = isValidElement(content)
      ? (content as ReactElement<{ children: string }>).props.children
      : content;
    // PdfHelper sets no background, so the expected entries have three keys; a colour would add a
    // fourth and fail the comparison.
    shown.push({ text: String(text), durationMs, floating, ...(background ? { background } : {}) });
    messenger.hideCurrent();
  }
  return shown;
}

/**
 * Reads the variable at call time, so it follows a test that replaces the store.
 */
const decoded = async (path: string) => new TextDecoder().decode(await store.readBytes(path));

beforeEach(() => {
  store = new MemoryFileStore();
  opener = new MemoryFileOpener();
  messenger = new SnackMessenger();
  fileStorePort.set(store);
  fileOpenerPort.set(opener);
});
// The ports are shared at module level, so what a test sets would outlive it without the resets.
afterEach(() => {
  messenger.clear();
  fileStorePort.reset();
  fileOpenerPort.reset();
});

describe('PdfHelper saving', () => {
  it.each([
    ['documents', PdfHelper.savePdfToDocuments, documentsFile],
    ['external storage', PdfHelper.savePdfToExternalStorage, externalFile],
  ])(
    'writes the card under "Bansos" in %s, creating the folder, and replaces it on the next save',
    async (_, save, path) => {
      await expect(save(first)).resolves.toBe(path);
      await expect(save(second)).resolves.toBe(path);
      expect(await decoded(path)).toBe('%PDF-1.4 second');
      // One key after two saves: the second wrote over the first instead of adding a file beside
      // it.
      expect([...store.files.keys()]).toEqual([path]);
    },
  );

  it.each([
    ['a text that is not Base64', () => PdfHelper.savePdfToDocuments('bukan base64!')],
    ['a device without external storage', () => PdfHelper.savePdfToExternalStorage(first)],
    ['a full disk', () => PdfHelper.savePdfToDocuments(first)],
  ])('gives null for %s', async (label, save) => {
    // One store serves all three cases. Only the external directory is missing, so the external
    // save stops before mkdir, while the two documents saves get further and fail in decodeBase64
    // or in writeBytes.
    store = new MemoryFileStore({ directories: { external: null } });
    if (label === 'a full disk') store.writeFailure = new Error('No space left on device');
    fileStorePort.set(store);
    // The promise resolves rather than rejects because saveUnder turns every throw into null.
    await expect(save()).resolves.toBeNull();
    // The text is decoded before writeBytes is called, so a bad text leaves no empty file behind.
    expect(store.files.size).toBe(0);
  });
});

describe('PdfHelper.downloadPdfWithLocation ("UNDUH KARTU")', () => {
  it('tells the same path after each of two saves, in plain 4-second snack bars', async () => {
    await PdfHelper.downloadPdfWithLocation({ messenger }, first);
    await PdfHelper.downloadPdfWithLocation({ messenger }, second);
    const text = `PDF berhasil disimpan ke:\n${documentsFile}`;
    expect(shownSnacks()).toEqual([
      { text, durationMs: 4000, floating: false },
      { text, durationMs: 4000, floating: false },
    ]);
    expect(await decoded(documentsFile)).toBe('%PDF-1.4 second');
  });

  it('reports "Gagal menyimpan PDF" for a text that is not Base64', async () => {
    await PdfHelper.downloadPdfWithLocation({ messenger }, '%%%');
    expect(shownSnacks()).toEqual([{ text: 'Gagal menyimpan PDF', durationMs: 4000, floating: false }]);
  });
});

describe('PdfHelper.openPdfWithOpenFilex ("BUKA PDF")', () => {
  it('saves onto external storage and opens the file as a PDF, without a snack bar', async () => {
    await expect(PdfHelper.openPdfWithOpenFilex({ messenger }, first)).resolves.toBe(true);
    expect(opener.opened).toEqual([{ path: externalFile, mimeType: 'application/pdf' }]);
    expect(shownSnacks()).toEqual([]);
  });

  it('opens nothing and reports "Gagal menyimpan PDF" without external storage, while "UNDUH KARTU" still saves', async () => {
    // Assigning the variable is not enough: PdfHelper sees the new store only once the port holds
    // it.
    store = new MemoryFileStore({ directories: { external: null } });
    fileStorePort.set(store);
    await expect(PdfHelper.openPdfWithOpenFilex({ messenger }, first)).resolves.toBe(false);
    expect(opener.opened).toEqual([]);
    await PdfHelper.downloadPdfWithLocation({ messenger }, first);
    // The order matters: the failed external save spoke first, then the documents save, which does
    // not depend on external storage.
    expect(shownSnacks().map((s) => s.text)).toEqual([
      'Gagal menyimpan PDF',
      `PDF berhasil disimpan ke:\n${documentsFile}`,
    ]);
  });

  it.each([
    ['no app takes PDF documents', (o: MemoryFileOpener) => (o.opens = false)],
    ['the platform throws', (o: MemoryFileOpener) => (o.failure = new Error('no permission'))],
  ])('keeps the saved file and reports "Gagal membuka PDF" when %s', async (_, arrange) => {
    // The two arrangements take different branches, a false result from open and a throw caught
    // around it, and must end in the same message and return value.
    arrange(opener);
    await expect(PdfHelper.openPdfWithOpenFilex({ messenger }, first)).resolves.toBe(false);
    // The save finished before open was tried, and a failed opening does not remove the file.
    expect(await decoded(externalFile)).toBe('%PDF-1.4 first');
    expect(shownSnacks()).toEqual([{ text: 'Gagal membuka PDF', durationMs: 4000, floating: false }]);
  });

  it('"downloadAndOpenPdf" waits for the same road', async () => {
    opener.opens = false;
    // The boolean of openPdfWithOpenFilex is dropped here. Without the await inside
    // downloadAndOpenPdf, the snack bar might not be there yet on the next line.
    await PdfHelper.downloadAndOpenPdf({ messenger }, first);
    expect(shownSnacks().map((s) => s.text)).toEqual(['Gagal membuka PDF']);
  });
});
