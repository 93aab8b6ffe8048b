/*
 * Checks the file name helper and the two size formats at the values where rounding or the unit
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { fileToKB, getFilenameFromPath, getFileSizeText } from './file-size';

describe('getFilenameFromPath', () => {
  it.each([
    ['/data/cache/compressed_foto.jpg', 'compressed_foto.jpg'],
    ['foto.jpg', 'foto.jpg'],
    ['/data/cache/', ''],
    ['', ''],
  ])('%j gives %j', (path, name) => {
    expect(getFilenameFromPath(path)).toBe(name);
  });
});

describe('fileToKB', () => {
  // 511 bytes is just under half a kilobyte and rounds to 0, while 512 is exactly half and rounds
  // up to 1.
  const sizes: Record<string, number> = { '/a': 1536, '/b': 511, '/c': 512, '/d': 0 };
  const sizeOf = async (path: string) => sizes[path] ?? null;

  it.each([
    ['/a', '2 KB'],
    ['/b', '0 KB'],
    ['/c', '1 KB'],
    ['/d', '0 KB'],
    ['/missing', '-'],
  ])('%s is %s', async (path, text) => {
    expect(await fileToKB(path, sizeOf)).toBe(text);
  });

  it('passes a read error on', async () => {
    await expect(fileToKB('/x', () => Promise.reject(new Error('EACCES')))).rejects.toThrow('EACCES');
  });
});

describe('getFileSizeText', () => {
  // 1,048,575 bytes is still below 1024 KB, so it stays in kilobytes although one decimal rounds
  // it to 1024.0.
  it.each([
    [12_800, '12.5 KB'],
    [0, '0.0 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [5_452_595, '5.2 MB'],
  ])('%d bytes show as %s', (size, text) => {
    expect(getFileSizeText({ size })).toBe(text);
  });
});
