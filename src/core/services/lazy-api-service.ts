import { DioClient } from '@/core/network/dio-client';
import { ApiService } from './api-service';

/**
 * A fresh `ApiService(DioClient.dio)` for each call, once the feature's module that installs its
 * operations has loaded: `const apiService = lazyApiService(() => import('../data/x-api'));`.
 * Loading on first use keeps a feature's operations and answer models out of the start-up bundle.
 * A failed load is not kept: the caller gets the failure, as with a failed request, and the next
 * call loads again.
 */
export function lazyApiService(load: () => Promise<unknown>): () => Promise<ApiService> {
  let loading: Promise<unknown> | undefined;
  return async () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    await loading;
    return new ApiService(DioClient.dio);
  };
}
