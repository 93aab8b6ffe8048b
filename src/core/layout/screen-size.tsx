import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly orientation: 'portrait' | 'landscape';
}

const reference: ScreenSize = { width: 390, height: 844, orientation: 'portrait' };
const ScreenContext = createContext<ScreenSize>(reference);

/**
 * The responsive-sizing root: records the size of the app's frame so that views can size
 * themselves in percent of the screen, and rebuilds what lies below when it changes.
 */
export function ResponsiveRoot({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize>(reference);
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth || window.innerWidth;
      const height = el.clientHeight || window.innerHeight;
      setSize((old) =>
        old.width === width && old.height === height
          ? old
          : { width, height, orientation: width > height ? 'landscape' : 'portrait' },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={frame} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <ScreenContext.Provider value={size}>{children}</ScreenContext.Provider>
    </div>
  );
}

export function useScreen(): ScreenSize {
  return useContext(ScreenContext);
}

/** Lengths in percent of the screen, and font sizes scaled to it. */
export function useSizer() {
  const screen = useScreen();
  const scale = Math.min(1.15, Math.max(0.85, screen.width / reference.width));
  return {
    screen,
    w: (percent: number) => (screen.width * percent) / 100,
    h: (percent: number) => (screen.height * percent) / 100,
    sp: (points: number) => points * scale,
  };
}
