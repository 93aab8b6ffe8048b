import { useEffect, useState } from 'react';
import { fileStorePort } from '@/platform/files/file-store';

/** What a tile knows of the file behind a stored path. */
export type PhotoFile =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  /** The path is kept but its file is gone (the system cleared the temporary folder). */
  | { readonly kind: 'missing' }
  | { readonly kind: 'ready'; readonly url: string; readonly size: number };

const none: PhotoFile = { kind: 'none' };
const loading: PhotoFile = { kind: 'loading' };
const missing: PhotoFile = { kind: 'missing' };

/** Looks the file up anew whenever the path changes, and lets go of its display address after. */
export function usePhotoFile(path: string): PhotoFile {
  const [file, setFile] = useState<PhotoFile>(path === '' ? none : loading);
  useEffect(() => {
    if (path === '') {
      setFile(none);
      return;
    }
    setFile(loading);
    let current = true;
    let made = '';
    const store = fileStorePort.get();
    (async () => {
      const size = await store.size(path);
      const url = await store.displayUrl(path);
      made = url;
      if (current) setFile({ kind: 'ready', url, size });
      else if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    })().catch(() => {
      if (current) setFile(missing);
    });
    return () => {
      current = false;
      if (made.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [path]);
  return file;
}
