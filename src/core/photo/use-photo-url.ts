import { useEffect, useState } from 'react';
import { fileStorePort } from '@/platform/files/file-store';

const revoke = (url: string) => {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
};

/**
 * The shown form of a photo file: null while it is being read (or there is none), 'failed' when it
 * cannot be shown. A browser address made for the preview is given back when the photo changes or
 * the view goes, also when it arrives after that.
 */
export function usePhotoUrl(path: string): string | null | 'failed' {
  const [url, setUrl] = useState<string | null | 'failed'>(null);
  useEffect(() => {
    if (path === '') return;
    let shown = true;
    let made: string | null = null;
    setUrl(null);
    fileStorePort
      .get()
      .displayUrl(path)
      .then((u) => {
        if (!shown) {
          revoke(u);
          return;
        }
        made = u;
        setUrl(u);
      })
      .catch(() => {
        if (shown) setUrl('failed');
      });
    return () => {
      shown = false;
      if (made !== null) revoke(made);
    };
  }, [path]);
  return path === '' ? null : url;
}
