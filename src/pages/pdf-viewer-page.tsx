/*
 * Decodes a Base64 card once per text and shows either the lazily loaded PDF view or a failure
 * text, with two buttons laid over the bottom edge. The buttons do not use the decoded bytes: they
 * pass the original text to PdfHelper, which decodes, saves and reports through the view context.
 * Saving thus works while the viewer is still loading, and gives its own message when the text is
 * bad.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { green } from '@mui/material/colors';
import { lazy, Suspense, useMemo } from 'react';
import { accentTeal, fontFamily } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { TealAppBar } from '@/core/widget/teal-app-bar';
import { useTapGuard } from '@/core/widget/use-tap-guard';
import { decodeBase64 } from '@/helpers/base64';
import { PdfHelper } from './pdf-helper';
import { PdfViewFailure } from './pdf-view-failure';

// pdf.js is large: it loads when a card is first shown, not with the app.
const PdfDocumentView = lazy(() => import('./pdf-document-view'));

const kBodyBackground = '#ECEFF1';

/**
 * Turns a decoding error into null, which the page uses to choose the failure text. Only the
 * Base64 step is checked here; bytes that decode but are no PDF still go to the viewer.
 */
function decoded(base64Pdf: string): Uint8Array<ArrayBuffer> | null {
  try {
    return decodeBase64(base64Pdf);
  } catch {
    return null;
  }
}

/** The disability card from its Base64 text, with "UNDUH KARTU" and "BUKA PDF" floating below. */
export function PdfViewerPage({ base64Pdf }: { base64Pdf: string }) {
  const ctx = useViewContext();
  // Keeps the same array across renders, so PdfDocumentView does not get a new data prop while the
  // text is unchanged.
  const bytes = useMemo(() => decoded(base64Pdf), [base64Pdf]);
  // Each button writes the file once per tap, however fast the taps come.
  const guardDownload = useTapGuard();
  // A second guard, so that a running download does not hold back opening.
  const guardOpen = useTapGuard();

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TealAppBar title="Kartu Penyandang Disabilitas" elevation={1} />
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0, bgcolor: kBodyBackground }}>
        {bytes ? (
          <Suspense fallback={<ViewerLoading />}>
            <PdfDocumentView data={bytes} />
          </Suspense>
        ) : (
          <PdfViewFailure />
        )}
        <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', gap: '12px' }}>
          <CardButton
            label="UNDUH KARTU"
            color={accentTeal}
            onClick={() => guardDownload(() => PdfHelper.downloadPdfWithLocation(ctx, base64Pdf))}
          />
          <CardButton
            label="BUKA PDF"
            color={green[500]}
            onClick={() => guardOpen(() => PdfHelper.downloadAndOpenPdf(ctx, base64Pdf))}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Both buttons take flex 1 and so share the width equally. The hover rule repeats the colour
 * because a contained MUI button otherwise changes its background under the pointer.
 */
function CardButton({ label, color, onClick }: { label: string; color: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        flex: 1,
        py: 2,
        bgcolor: color,
        color: '#FFFFFF',
        borderRadius: '8px',
        fontFamily,
        fontWeight: 500,
        '&:hover': { bgcolor: color },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Fills the positioned box around the viewer. The button row is positioned too and comes later in
 * the markup, so it stays on top and can be tapped during loading.
 */
function ViewerLoading() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress sx={{ color: accentTeal }} />
    </Box>
  );
}
