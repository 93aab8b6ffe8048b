import type { AxiosAdapter, AxiosProgressEvent } from 'axios';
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

      let settled = false;
      let connectTimer: ReturnType<typeof setTimeout> | undefined;
      let idleTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        settled = true;
        clearTimeout(connectTimer);
        clearTimeout(idleTimer);
        outer?.removeEventListener?.('abort', forwardAbort);
      };
      const expire = () => {
        if (settled) return;
        finish();
        controller.abort();
        reject(timeoutError(config, budget));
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
            if (!settled) restartIdle();
          }
          own?.(event);
        };
      inner({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: moved(config.onUploadProgress),
        onDownloadProgress: moved(config.onDownloadProgress),
      }).then(
        (response) => {
          if (settled) return;
          finish();
          resolve(response);
        },
        (error: unknown) => {
          if (settled) return;
          finish();
          reject(error);
        },
      );
    });
  };
}
