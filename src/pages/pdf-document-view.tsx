/*
 * Shows a PDF's bytes as a column of pages that can be zoomed from 1 to 4 times. The container's
 * measured width and the committed scale set the width at which pages are rendered. During a pinch
 * only a CSS transform changes, and lifting a finger turns its ratio into the new scale. Ctrl with
 * the wheel changes the scale directly.
 */
import 'react-pdf/dist/Page/AnnotationLayer.css';
import 'react-pdf/dist/Page/TextLayer.css';
import { Box, CircularProgress } from '@mui/material';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type TouchEvent, useEffect, useMemo, useRef, useState, type WheelEvent } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import { accentTeal } from '@/core/theme/app-theme';
import { PdfViewFailure } from './pdf-view-failure';

// Set when the module loads, before any document can be rendered, because pdf.js needs the
// worker's address to start parsing.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

const minScale = 1;
const maxScale = 4;
// Room under the last page for the floating buttons.
const bottomRoom = 96;

function clampScale(value: number): number {
  return Math.max(minScale, Math.min(maxScale, value));
}

/**
 * Needs two touches in the event; both callers check the count first.
 */
function distance(event: TouchEvent): number {
  const [a, b] = [event.touches[0], event.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * The pages one under the other at the width of the screen, with text selection; pinching (or
 * Ctrl and the wheel) zooms. Loaded on demand with pdf.js.
 */
export default function PdfDocumentView({ data }: { data: Uint8Array<ArrayBuffer> }) {
  // pdf.js takes the buffer over (it moves to the worker), so it gets its own copy.
  const file = useMemo(() => ({ data: data.slice() }), [data]);
  const scroller = useRef<HTMLDivElement>(null);
  // Stays 0 until the container is measured, and no page is rendered before that.
  const [width, setWidth] = useState(0);
  const [pages, setPages] = useState(0);
  const [scale, setScale] = useState(1);
  // Null when no pinch is active. Otherwise it holds the finger distance and the scale at the
  // start, plus the live ratio relative to that scale.
  const [pinch, setPinch] = useState<{ start: number; scale: number; ratio: number } | null>(null);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    // Without ResizeObserver the first measurement stands, and later size changes are not
    // followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 2) setPinch({ start: distance(event), scale, ratio: 1 });
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!pinch || event.touches.length !== 2) return;
    // The limit applies to the total scale, not the ratio. Starting at scale 2 with fingers 100
    // apart, a distance of 300 asks for 6, is held at 4, and gives a ratio of 2.
    const next = clampScale((pinch.scale * distance(event)) / pinch.start);
    setPinch({ ...pinch, ratio: next / pinch.scale });
  };
  const onTouchEnd = () => {
    if (!pinch) return;
    // Committing the scale and clearing the pinch together swaps the transform for pages rendered
    // at the new width, without applying the zoom twice.
    setScale(clampScale(pinch.scale * pinch.ratio));
    setPinch(null);
  };
  const onWheel = (event: WheelEvent) => {
    // A plain wheel turn is left to scroll the container.
    if (!event.ctrlKey) return;
    // Works from the latest state, so several wheel events before a redraw add up. One step in and
    // one step out cancel each other, except at the limits.
    setScale((s) => clampScale(s * (event.deltaY < 0 ? 1.1 : 1 / 1.1)));
  };

  // The 16 pixels are taken off before scaling: a container 376 wide gives pages of 360 at scale 1
  // and 720 at scale 2. A container narrower than 16 gives 0 instead of a negative width.
  const pageWidth = Math.max(0, width - 16) * scale;
  return (
    <Box
      ref={scroller}
      data-testid="pdf-view"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onWheel={onWheel}
      sx={{ position: 'absolute', inset: 0, overflow: 'auto', touchAction: pinch ? 'none' : 'pan-x pan-y' }}
    >
      <Box
        sx={{
          p: 1,
          pb: `${bottomRoom}px`,
          width: 'max-content',
          minWidth: '100%',
          transform: pinch ? `scale(${pinch.ratio})` : undefined,
          transformOrigin: 'top left',
        }}
      >
        <Document
          file={file}
          onLoadSuccess={(doc) => setPages(doc.numPages)}
          loading={
            <Box sx={{ display: 'grid', placeItems: 'center', height: 200 }}>
              <CircularProgress sx={{ color: accentTeal }} />
            </Box>
          }
          error={<PdfViewFailure />}
        >
          {width > 0 &&
            Array.from({ length: pages }, (_, i) => i + 1).map((pageNumber) => (
              <Box key={pageNumber} sx={{ mb: 1, boxShadow: 1, width: 'fit-content', bgcolor: '#FFFFFF' }}>
                <Page pageNumber={pageNumber} width={pageWidth} renderTextLayer renderAnnotationLayer />
              </Box>
            ))}
        </Document>
      </Box>
    </Box>
  );
}
