import { createElement } from 'react';
import type { SnackMessenger } from '@/core/widget/snack-messenger';
import { decodeBase64 } from '@/helpers/base64';
import { fileOpenerPort } from '@/platform/file-opener/file-opener';
import { type DirectoryKind, fileStorePort } from '@/platform/files/file-store';

export const kPdfFolder = 'Bansos';
export const kPdfFileName = 'kartu_penyandang_disabilitas.pdf';
const kSnackMs = 4000;

type PdfContext = { readonly messenger: SnackMessenger };

/** The plain snack bar: not floating, default colours. */
function snack(ctx: PdfContext, text: string): void {
  // The text may hold a line break, which the snack bar shows as one.
  ctx.messenger.show({
    content: createElement('span', { style: { whiteSpace: 'pre-line', overflowWrap: 'anywhere' } }, text),
    durationMs: kSnackMs,
    floating: false,
  });
}

async function saveUnder(kind: DirectoryKind, base64Pdf: string): Promise<string | null> {
  try {
    const store = fileStorePort.get();
    const base = await store.directoryPath(kind);
    if (!base) return null;
    const folder = `${base}/${kPdfFolder}`;
    await store.mkdir(folder);
    const path = `${folder}/${kPdfFileName}`;
    await store.writeBytes(path, decodeBase64(base64Pdf));
    return path;
  } catch {
    return null;
  }
}

/** Saving and opening the disability card; each save replaces the earlier file. */
export const PdfHelper = {
  /** The full path of the file written into the app's documents folder, or null on any failure. */
  savePdfToDocuments(base64Pdf: string): Promise<string | null> {
    return saveUnder('documents', base64Pdf);
  },

  /** The same under the app's folder on external storage; null also when the device has none. */
  savePdfToExternalStorage(base64Pdf: string): Promise<string | null> {
    return saveUnder('external', base64Pdf);
  },

  /** "UNDUH KARTU": saves into the documents folder and tells where. */
  async downloadPdfWithLocation(ctx: PdfContext, base64Pdf: string): Promise<void> {
    const path = await PdfHelper.savePdfToDocuments(base64Pdf);
    snack(ctx, path === null ? 'Gagal menyimpan PDF' : `PDF berhasil disimpan ke:\n${path}`);
  },

  /** Saves onto external storage and hands the file to the app chosen for PDF documents. */
  async openPdfWithOpenFilex(ctx: PdfContext, base64Pdf: string): Promise<boolean> {
    try {
      const path = await PdfHelper.savePdfToExternalStorage(base64Pdf);
      if (path === null) {
        snack(ctx, 'Gagal menyimpan PDF');
        return false;
      }
      if (await fileOpenerPort.get().open(path, 'application/pdf')) return true;
      snack(ctx, 'Gagal membuka PDF');
      return false;
    } catch {
      snack(ctx, 'Gagal membuka PDF');
      return false;
    }
  },

  /** "BUKA PDF". */
  async downloadAndOpenPdf(ctx: PdfContext, base64Pdf: string): Promise<void> {
    await PdfHelper.openPdfWithOpenFilex(ctx, base64Pdf);
  },
} as const;
