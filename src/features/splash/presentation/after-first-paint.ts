/** At most this long the splash's work waits for the first paint (a page shown in the background has none). */
const firstPaintWaitMs = 1000;

/**
 * Runs `start` once the page has painted its first content, so that nothing the work loads is in
 * the way of that frame; where the browser does not report paints, two frames later. Returns the
 * cancel.
 */
export function afterFirstPaint(start: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    start();
  };
  const timer = setTimeout(run, firstPaintWaitMs);
  let frame = 0;
  let observer: PerformanceObserver | undefined;
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(run);
    });
  }
  function cancel() {
    done = true;
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    observer?.disconnect();
  }
  return cancel;
}
