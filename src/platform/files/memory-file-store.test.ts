/*
 * Pins down the in-memory file store's rules on parent folders, whole-file replacement, rejected
 * calls and absent external storage. Each case builds its own store, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from './memory-file-store';

describe('MemoryFileStore', () => {
  it('creates folders with their parents, and a second mkdir is fine', async () => {
    const store = new MemoryFileStore();
    await store.mkdir('/data/files/a/b');
    await store.mkdir('/data/files/a/b');
    // Only the deepest folder was requested, so this proves that its parent was added as well.
    expect(await store.exists('/data/files/a')).toBe(true);
    await store.writeBytes('/data/files/a/b/x.bin', new Uint8Array([1, 2]));
    // The folder reports size 0 although it now holds a two-byte file.
    expect(await store.stat('/data/files/a/b')).toEqual({ size: 0, isDirectory: true });
  });

  it('replaces a file on each write', async () => {
    const store = new MemoryFileStore();
    await store.writeBytes('/cache/x.jpg', new Uint8Array(10));
    await store.writeBytes('/cache/x.jpg', new Uint8Array(3));
    // The result is 3, not 10 or 13: the second write neither keeps the old tail nor appends.
    expect(await store.size('/cache/x.jpg')).toBe(3);
  });

  // A new store already has /cache, so the last row reaches the directory check and not the
  // missing-file error.
  it.each([
    ['a write into a missing folder', (s: MemoryFileStore) => s.writeBytes('/nowhere/x', new Uint8Array(1))],
    ['the size of a missing file', (s: MemoryFileStore) => s.size('/cache/none')],
    ['reading a missing file', (s: MemoryFileStore) => s.readBytes('/cache/none')],
    ['a relative path', (s: MemoryFileStore) => s.readBytes('cache/x')],
    ['the size of a folder', (s: MemoryFileStore) => s.size('/cache')],
  ])('rejects %s', async (_, run) => {
    await expect(run(new MemoryFileStore())).rejects.toThrow();
  });

  it('keeps no external folder on a device without one', async () => {
    // Only external is overridden; the default documents path below shows that the options are
    // merged.
    const store = new MemoryFileStore({ directories: { external: null } });
    expect(await store.directoryPath('external')).toBeNull();
    expect(await store.directoryPath('documents')).toBe('/data/files');
  });
});
