/*
 * Leads one mounted hook through three photos and checks that each address made for them is
 * revoked exactly once. The test resolves the store's promises by hand, so it decides whether an
 * address arrives before or after its photo has gone.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { type FileStore, fileStorePort } from '@/platform/files/file-store';
import { usePhotoUrl } from './use-photo-url';

afterEach(() => {
  fileStorePort.reset();
  vi.restoreAllMocks();
});

it('gives back every preview address: on a new photo, on leaving, and one that comes late', async () => {
  const pending = new Map<string, (url: string) => void>();
  fileStorePort.set({
    displayUrl: (path: string) => new Promise((resolve) => pending.set(path, resolve)),
  } as unknown as FileStore);
  // The addresses are made up, so the browser function is replaced and only its calls are
  // recorded.
  const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  const { result, rerender, unmount } = renderHook(({ path }) => usePhotoUrl(path), {
    initialProps: { path: '/tmp/a.jpg' },
  });
  await act(async () => pending.get('/tmp/a.jpg')?.('blob:a'));
  expect(result.current).toBe('blob:a');

  rerender({ path: '/tmp/b.jpg' });
  // The new path runs the old effect's cleanup, which revokes what it had shown.
  expect(revoked.mock.calls).toEqual([['blob:a']]);
  await act(async () => pending.get('/tmp/b.jpg')?.('blob:b'));
  rerender({ path: '/tmp/c.jpg' });
  unmount();
  // At unmount this address didn't exist yet, so the cleanup had nothing to revoke; the late
  // arrival has to do it.
  await act(async () => pending.get('/tmp/c.jpg')?.('blob:c'));
  expect(revoked.mock.calls).toEqual([['blob:a'], ['blob:b'], ['blob:c']]);
});
