/** The last "/"-separated piece of a path: "" for "" and for a path that ends in "/". */
export function getFilenameFromPath(path: string): string {
  if (path === '') return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The size in bytes of the file at a path, null when there is no file; a read error rejects. */
export type FileSizeLookup = (path: string) => Promise<number | null>;

/** The size in whole kilobytes ("2 KB"), halves rounded up; "-" when there is no file. */
export async function fileToKB(path: string, sizeOf: FileSizeLookup): Promise<string> {
  const size = await sizeOf(path);
  if (size === null) return '-';
  return `${Math.round(size / 1024)} KB`;
}

/** The size with one decimal: kilobytes below 1024 KB ("12.5 KB"), megabytes from there ("1.0 MB"). */
export function getFileSizeText(file: { readonly size: number }): string {
  const kb = file.size / 1024;
  if (kb < 1024) return `${kb.toFixed(1)} KB`;
  return `${(kb / 1024).toFixed(1)} MB`;
}
