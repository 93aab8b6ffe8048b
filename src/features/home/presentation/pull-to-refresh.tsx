import Refresh from '@mui/icons-material/Refresh';
import { Box } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { accentTeal } from '@/core/theme/app-theme';

/** How far the content must be pulled (after damping) for a release to refresh. */
export const refreshDistance = 64;
const maxPull = 96;
/** Movement below this is still a tap. */
const slop = 6;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  pulling: boolean;
}

/**
 * A scrolling column that refreshes when it is pulled down from its top and let go far enough.
 * Driven by pointer events (touch, pen and mouse alike); the indicator springs back at once on
 * release, without waiting for whatever the refresh starts.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [pull, setPullState] = useState(0);
  // Read on release, which may come before the last move was drawn.
  const pulled = useRef(0);
  const [atTop, setAtTop] = useState(true);

  const setPull = (value: number) => {
    pulled.current = value;
    setPullState(value);
  };

  const end = (refresh: boolean) => {
    const farEnough = drag.current?.pulling === true && pulled.current >= refreshDistance;
    drag.current = null;
    setPull(0);
    if (refresh && farEnough) onRefresh();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((scroller.current?.scrollTop ?? 0) > 0 || (event.pointerType === 'mouse' && event.button !== 0))
      return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, pulling: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.pulling) {
      if (dy < -slop) {
        // Scrolling up into the content: not a pull.
        drag.current = null;
        return;
      }
      if (dy <= slop) return;
      d.pulling = true;
      // From here the drag is a pull: no tap or selection may come of it.
      scroller.current?.setPointerCapture?.(event.pointerId);
    }
    setPull(Math.max(0, Math.min(maxPull, dy * 0.5)));
  };

  const progress = Math.min(1, pull / refreshDistance);
  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= 0)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        // At the top a downward drag is ours; elsewhere the browser scrolls as usual.
        touchAction: atTop ? 'pan-x pan-down' : 'pan-y',
        userSelect: pull > 0 ? 'none' : undefined,
      }}
    >
      {pull > 0 && (
        <Box
          data-testid="refresh-indicator"
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            zIndex: 2,
            width: 40,
            height: 40,
            ml: '-20px',
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
            display: 'grid',
            placeItems: 'center',
            transform: `translateY(${pull - 44}px)`,
            opacity: 0.4 + 0.6 * progress,
          }}
        >
          <Refresh sx={{ color: accentTeal, transform: `rotate(${progress * 270}deg)` }} />
        </Box>
      )}
      <Box sx={{ transform: pull > 0 ? `translateY(${pull * 0.5}px)` : undefined }}>{children}</Box>
    </Box>
  );
}
