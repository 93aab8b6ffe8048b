/*
 * Checks what the lazy loader keeps between calls: a finished load is reused, a failed one is not,
 * and the service object is new for every call.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from './api-service';
import { lazyApiService } from './lazy-api-service';

describe('lazyApiService', () => {
  it('loads the module once and gives a fresh service on every call', async () => {
    const load = vi.fn(() => Promise.resolve({}));
    const apiService = lazyApiService(load);
    // These two calls start before the load has settled and must share it; the third comes after
    // it has finished.
    const [a, b] = await Promise.all([apiService(), apiService()]);
    const c = await apiService();
    expect(load).toHaveBeenCalledTimes(1);
    expect(a).toBeInstanceOf(ApiService);
    expect(new Set([a, b, c]).size).toBe(3);
  });

  it('passes a failed load to the caller and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({});
    const apiService = lazyApiService(load);
    // The failure must be forgotten by the time the caller sees it, so that the very next call
    // loads again.
    await expect(apiService()).rejects.toThrow('dynamically imported');
    await expect(apiService()).resolves.toBeInstanceOf(ApiService);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
