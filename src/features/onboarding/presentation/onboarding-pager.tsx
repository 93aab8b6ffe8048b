/*
 * Lays the pages side by side on a track and shifts it by the current index plus the finger's
 * travel. Pointer down and move only change the drag; release, cancel and `animateTo` all end in
 * `settle`, which picks the page, starts the animation and reports to the parent.
 */
import { Box } from '@mui/material';
import { type ReactNode, useCallback, useImperativeHandle, useRef, useState } from 'react';

export interface PagerHandle {
  /**
   * An index outside the pages is clamped to the first or last one.
   */
  animateTo(index: number): void;
}

/**
 * A horizontal pager: pages follow the finger and settle on the nearest page; `animateTo` moves
 * over 300 ms with an ease-in curve. Reports the fractional position while it moves, and the page
 * index whenever it changes.
 */
export function OnboardingPager({
  count,
  renderPage,
  onPageChanged,
  onPosition,
  ref,
}: {
  count: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  onPosition: (position: number) => void;
  ref?: React.Ref<PagerHandle>;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // Null when no finger is down, which is how moves without a press are ignored.
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  const [transition, setTransition] = useState('none');
  // Falls back to 1 when the frame has no measured width, so the divisions below never divide by
  // zero.
  const width = () => frame.current?.clientWidth || 1;

  const settle = useCallback(
    (next: number, curve: string) => {
      // With three pages, 3 becomes 2 and -1 becomes 0, so a swipe past either end springs back.
      const clamped = Math.max(0, Math.min(count - 1, next));
      setTransition(`transform 300ms ${curve}`);
      setIndex(clamped);
      // Sent even when the page stays the same, since an abandoned drag has left the indicator
      // between dots.
      onPosition(clamped);
      if (clamped !== index) onPageChanged(clamped);
    },
    [index, onPageChanged, onPosition, count],
  );

  // Rebuilt along with `settle`, which compares against the current index; an old copy would
  // misjudge whether the page changed.
  useImperativeHandle(ref, () => ({ animateTo: (i) => settle(i, 'cubic-bezier(0.42, 0, 1, 1)') }), [settle]);

  const offset = drag ? drag.dx : 0;
  return (
    <Box
      ref={frame}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        // Keeps moves and the release coming when the finger leaves the frame; skipped where
        // elements lack the method.
        frame.current?.setPointerCapture?.(e.pointerId);
        // The track must follow the finger without easing.
        setTransition('none');
        setDrag({ startX: e.clientX, dx: 0 });
      }}
      onPointerMove={(e) => {
        if (!drag) return;
        const dx = e.clientX - drag.startX;
        setDrag({ ...drag, dx });
        // Dragging left raises the position: at index 1, width 400 and dx -100 it is 1.25. It is
        // clamped, although the track itself may be pulled past its ends.
        onPosition(Math.max(0, Math.min(count - 1, index - dx / width())));
      }}
      onPointerUp={() => {
        if (!drag) return;
        const moved = -drag.dx / width();
        setDrag(null);
        // More than a quarter of the width turns the page: at width 400, 120 px to the left gives
        // 0.3 and the next page, while exactly 100 px stays.
        settle(moved > 0.25 ? index + 1 : moved < -0.25 ? index - 1 : index, 'ease-out');
      }}
      onPointerCancel={() => {
        setDrag(null);
        settle(index, 'ease-out');
      }}
    >
      <Box
        data-testid="onboarding-track"
        sx={{ display: 'flex', height: '100%', transition, willChange: 'transform' }}
        style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional and never reorder
            key={i}
            sx={{ flex: '0 0 100%', height: '100%', position: 'relative' }}
            aria-hidden={i !== index}
          >
            {renderPage(i)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
