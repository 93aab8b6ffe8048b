/*
 * Gives browser tests a way to push a web view, a PDF viewer or a photo page straight onto the
 * app's navigator. Codes reported by web views gather in one array that belongs to the hooks
 * object. On the photo page each button passes its own label to a shared recorder, which waits for
 * a file path, measures the stored photo and adds a row. Test ids on the row let a test read the
 * label, path, byte size and pixel dimensions.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { pageRoute } from '@/core/navigation/app-route';
import type { NavigatorState } from '@/core/navigation/navigator-state';
import { openCamera } from '@/core/photo/open-camera';
import { showTakePicture } from '@/core/photo/show-take-picture';
import { useViewContext } from '@/core/view-context';
import { showCupertionoAction } from '@/core/widget/show-cupertiono-action';
import { PdfViewerPage } from '@/pages/pdf-viewer-page';
import { WebViewPage } from '@/pages/web-view-page';
import { fileStorePort } from '@/platform/files/file-store';

/** What the browser tests may open directly (stand-in builds only). */
export interface MediaTestHooks {
  /**
   * When `allowedOrigins` is left out, the page receives undefined, not an empty list.
   */
  openWebView(title: string, url: string, allowedOrigins?: string[]): void;
  openPdf(base64Pdf: string): void;
  /** A small page with the photo roads and their results. */
  openPhotoDemo(): void;
  /** Codes the web views handed over, in order. */
  readonly codes: string[];
}

export function mediaTestHooks(navigator: NavigatorState): MediaTestHooks {
  // Every web view opened through this object pushes into this one array, and callers get the
  // array itself, so a reference taken early also sees later codes. It is not emptied between
  // views: two views that report one code each leave two entries.
  const codes: string[] = [];
  return {
    codes,
    // `void` drops what the push gives back, so a test cannot wait on this call and has to watch
    // for the page itself.
    openWebView: (title, url, allowedOrigins) =>
      void navigator.push(
        pageRoute(() => (
          <WebViewPage
            title={title}
            url={url}
            allowedOrigins={allowedOrigins}
            onCode={(c) => codes.push(c)}
          />
        )),
      ),
    openPdf: (base64Pdf) => void navigator.push(pageRoute(() => <PdfViewerPage base64Pdf={base64Pdf} />)),
    openPhotoDemo: () => void navigator.push(pageRoute(() => <PhotoDemoPage />, { name: 'photo-demo' })),
  };
}

interface PhotoResult {
  /**
   * Which button led to the photo: 'camera', 'example' or 'sheet'.
   */
  readonly road: string;
  readonly path: string;
  readonly size: number;
  readonly width: number;
  readonly height: number;
  readonly url: string;
}

/**
 * Byte size comes from the file store, but width and height come from the decoded picture, so a
 * finished result also shows that the display URL leads to an image the browser can read.
 * `decode()` must settle before the natural sizes are read, because they are 0 until the image has
 * loaded. If it rejects, no result is made.
 */
async function describe(road: string, path: string): Promise<PhotoResult> {
  const store = fileStorePort.get();
  const size = await store.size(path);
  const url = await store.displayUrl(path);
  const image = new Image();
  image.src = url;
  await image.decode();
  return { road, path, size, width: image.naturalWidth, height: image.naturalHeight, url };
}

function PhotoDemoPage() {
  const ctx = useViewContext();
  const [results, setResults] = useState<PhotoResult[]>([]);
  // Called in two steps: `record('camera')` fixes the label and returns the callback that later
  // takes the path. The updater form matters because each measurement runs on its own: two that
  // finish close together both append to the latest list, where a captured `results` would lose
  // one. Rows therefore stand in the order the measurements finished.
  const record = (road: string) => (path: string) =>
    void describe(road, path).then((r) => setResults((old) => [...old, r]));

  return (
    <Box
      sx={{
        flex: 1,
        bgcolor: '#FFFFFF',
        p: 2,
        overflowY: 'auto',
        display: 'grid',
        gap: 1,
        alignContent: 'start',
      }}
    >
      <Typography variant="h6">Photo demo</Typography>
      <Button variant="outlined" onClick={() => void openCamera(ctx, record('camera'))}>
        Take photo
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          showTakePicture(
            ctx,
            'Pastikan foto KTP berada di tengah layar kamera dan seluruh data KTP terlihat jelas.',
            'assets/ic_image_ktp.png',
            () => void openCamera(ctx, record('example')),
          )
        }
      >
        Example first
      </Button>
      <Button variant="outlined" onClick={() => showCupertionoAction(ctx, record('sheet'))}>
        Source sheet
      </Button>
      {results.map((r) => (
        <Box key={r.path} data-testid="photo-result" sx={{ border: '1px solid #CCC', p: 1, fontSize: 12 }}>
          <div data-testid="photo-road">{r.road}</div>
          <div data-testid="photo-path">{r.path}</div>
          <div data-testid="photo-size">{r.size}</div>
          <div data-testid="photo-dimensions">
            {r.width}x{r.height}
          </div>
          <Box
            component="img"
            src={r.url}
            alt=""
            sx={{ maxWidth: '100%', maxHeight: 200, display: 'block' }}
          />
        </Box>
      ))}
    </Box>
  );
}
