import type { AxiosAdapter, AxiosProgressEvent } from 'axios';
import { firstSettles } from './first-settles';
import { timeoutError } from './timeout-error';

/**
 * axios's own `timeout` is one budget for the whole exchange, so a large upload on a slow line
 * would be cut while it is still moving. This gives each phase the budget on its own instead: a
 * connect deadline (until the first bytes move) and an idle timer that every upload and download
 * progress starts again. An exchange that keeps moving never times out.
 */
export function phasedTimeoutAdapter(inner: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const budget = config.timeout ?? 0;
    if (!budget) return inner(config);
    return new Promise((resolve, reject) => {
      const controller = new AbortController();
      const outer = config.signal as AbortSignal | undefined;
      const forwardAbort = () => controller.abort(outer?.reason);
      if (outer?.aborted) forwardAbort();
      outer?.addEventListener?.('abort', forwardAbort);

      let connectTimer: ReturnType<typeof setTimeout> | undefined;
      let idleTimer: ReturnType<typeof setTimeout> | undefined;
      const end = firstSettles(resolve, reject, () => {
        clearTimeout(connectTimer);
        clearTimeout(idleTimer);
        outer?.removeEventListener?.('abort', forwardAbort);
      });
      const expire = () => {
        if (end.settled) return;
        end.reject(timeoutError(config, budget));
        controller.abort();
      };
      const restartIdle = () => {
        clearTimeout(idleTimer);
        idleTimer = setTimeout(expire, budget);
      };
      connectTimer = setTimeout(expire, budget);
      restartIdle();

      const moved =
        (own: ((event: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
          if (event.loaded > 0) {
            clearTimeout(connectTimer);
            if (!end.settled) restartIdle();
          }
          own?.(event);
        };
      inner({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: moved(config.onUploadProgress),
        onDownloadProgress: moved(config.onDownloadProgress),
      }).then(end.resolve, end.reject);
    });
  };
}
