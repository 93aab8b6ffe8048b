import type { CSSProperties } from 'react';
import { dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { accentTeal, fontFamily, kColorRed, textTitleStyle } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { cupertinoBarrierColor } from '@/core/widget/cupertino-alert';
import { plainButtonBase } from '@/core/widget/plain-button-style';
import { closeRoute } from '@/core/widget/route-closing';
import { getFileSizeText } from '@/helpers/file-size';

// The dialog's boxes, texts and buttons are plain elements with fixed styles (the texts in the
// theme's body text, the buttons as the theme's flat contained button draws them, in one colour
// whatever the pointer does), so that its first opening, a tap, draws it without building and
// inserting the styles of a stack of styled layers: a new rule in the page's style sheets makes
// the browser restyle the whole survey beneath.
const body: CSSProperties = { margin: 0, fontFamily, fontWeight: 400, fontSize: '1rem', lineHeight: 1.5 };
const frame: CSSProperties = {
  width: 'min(92vw, 420px)',
  height: '50vh',
  backgroundColor: '#FFFFFF',
  borderRadius: 12,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};
const titleText: CSSProperties = { ...body, ...textTitleStyle, fontSize: 18, fontWeight: 700 };
const sizeText: CSSProperties = { ...body, fontSize: 12 };
const picture: CSSProperties = {
  flex: 1,
  minHeight: 0,
  border: '1px solid #BDBDBD',
  borderRadius: 8,
  overflow: 'hidden',
  display: 'flex',
};
const image: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain' };
const buttons: CSSProperties = { display: 'flex', gap: 8 };
const button: CSSProperties = {
  ...plainButtonBase,
  fontFamily,
  fontSize: '0.875rem',
  lineHeight: 1.75,
  minWidth: 64,
  padding: '6px 16px',
  transition:
    'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  boxShadow: 'none',
  flex: 1,
  color: '#FFFFFF',
  fontWeight: 700,
  textTransform: 'none',
  borderRadius: 8,
};
const retakeButton: CSSProperties = { ...button, backgroundColor: kColorRed };
const okButton: CSSProperties = { ...button, backgroundColor: accentTeal };

function PhotoPreviewDialog({
  title,
  url,
  size,
  onRetake,
}: {
  title: string;
  url: string;
  size: number;
  onRetake: () => void;
}) {
  const route = useRoute();
  return (
    <div data-testid="photo-preview-dialog" style={frame}>
      <p style={titleText}>{title}</p>
      <p style={sizeText}>{`Ukuran: ${getFileSizeText({ size })}`}</p>
      <div style={picture}>
        <img src={url} alt={title} decoding="async" style={image} />
      </div>
      <div style={buttons}>
        <button
          type="button"
          tabIndex={0}
          style={retakeButton}
          // Closing first makes a second tap find the dialog gone; the camera opens inside this tap.
          onClick={() => closeRoute(route) && onRetake()}
        >
          Ambil Ulang
        </button>
        <button type="button" tabIndex={0} style={okButton} onClick={() => closeRoute(route)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The photo already taken for a slot, to keep ("OK") or to take again ("Ambil Ulang"). */
export function showPhotoPreview(
  ctx: ViewContext,
  photo: { title: string; url: string; size: number },
  onRetake: () => void,
): Promise<unknown> {
  // The photo is captured at the call: a later change of the slot does not alter an open dialog.
  return ctx.navigator.push(
    dialogRoute(() => <PhotoPreviewDialog {...photo} onRetake={onRetake} />, {
      barrierColor: cupertinoBarrierColor,
    }),
  );
}
