/*
 * Keeps a file tree in two collections: a map from path to bytes and a set of folder paths.
 * Methods that take a path normalise it before the lookup, so /a/b/ and /a/b are the same entry.
 * Bytes are copied on the way in and out, so later changes to a caller's array don't reach the
 * store.
 */
import type { Bytes } from '@/helpers/base64';
import { baseName } from '@/helpers/file-path';
import type { DirectoryKind, FileStat, FileStore } from './file-store';

export interface MemoryFileStoreOptions {
  /** Folder paths; `external: null` is a device without external storage. */
  directories?: Partial<Record<DirectoryKind, string | null>>;
}

const defaultDirectories: Record<DirectoryKind, string | null> = {
  temporary: '/cache',
  documents: '/data/files',
  external: '/storage/external/files',
};

/**
 * /cache/x.jpg gives /cache. For /cache the only slash is at index 0, so the answer is the root,
 * where the walk in #addFolder ends.
 */
function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? '/' : path.slice(0, slash);
}

/**
 * The length check keeps "/" whole; stripping its slash would leave an empty string, which is no
 * folder.
 */
function normalise(path: string): string {
  if (!path.startsWith('/')) throw new Error(`FileSystemException: not an absolute path, path = '${path}'`);
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/**
 * Files kept in memory, with folders. Tests use it directly; the browser build keeps its files
 * in one for the page's lifetime.
 */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Bytes>();
  readonly folders = new Set<string>(['/']);
  readonly directories: Record<DirectoryKind, string | null>;
  /** When set, every write fails with this error (a full disk, a refused permission). */
  writeFailure: Error | null = null;

  constructor(options: MemoryFileStoreOptions = {}) {
    // A kind left out keeps its default, while an explicit null replaces it and is then skipped by
    // the loop.
    this.directories = { ...defaultDirectories, ...options.directories };
    for (const dir of Object.values(this.directories)) if (dir) this.#addFolder(dir);
  }

  async directoryPath(kind: DirectoryKind): Promise<string | null> {
    return this.directories[kind];
  }

  async readBytes(path: string): Promise<Bytes> {
    const bytes = this.files.get(normalise(path));
    // An empty file passes this check, since a zero-length array is truthy; only an absent entry
    // throws.
    if (!bytes) throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
    return bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const p = normalise(path);
    if (this.writeFailure) throw this.writeFailure;
    // Folders are not created on the way: writing /a/b/x.bin throws until /a/b has been added.
    if (!this.folders.has(parentOf(p)))
      throw new Error(`FileSystemException: Cannot open file, path = '${path}' (No such file or directory)`);
    if (this.folders.has(p)) throw new Error(`FileSystemException: Is a directory, path = '${path}'`);
    this.files.set(p, new Uint8Array(bytes));
  }

  async stat(path: string): Promise<FileStat> {
    const p = normalise(path);
    if (this.folders.has(p)) return { size: 0, isDirectory: true };
    const bytes = this.files.get(p);
    if (!bytes) throw new Error(`FileSystemException: Cannot retrieve length of file, path = '${path}'`);
    return { size: bytes.length, isDirectory: false };
  }

  async size(path: string): Promise<number> {
    const stat = await this.stat(path);
    if (stat.isDirectory) throw new Error(`FileSystemException: Is a directory, path = '${path}'`);
    return stat.size;
  }

  async exists(path: string): Promise<boolean> {
    const p = normalise(path);
    return this.files.has(p) || this.folders.has(p);
  }

  async mkdir(path: string): Promise<void> {
    const p = normalise(path);
    if (this.writeFailure) throw this.writeFailure;
    // Refuses a folder where a file has this exact path; writeBytes makes the opposite check.
    if (this.files.has(p)) throw new Error(`FileSystemException: Creation failed, path = '${path}'`);
    this.#addFolder(p);
  }

  async delete(path: string): Promise<void> {
    const p = normalise(path);
    // Map.delete answers false when it finds no entry. Folders are not in the map, so deleting one
    // throws too.
    if (!this.files.delete(p)) throw new Error(`FileSystemException: Cannot delete file, path = '${path}'`);
  }

  async displayUrl(path: string): Promise<string> {
    const bytes = await this.readBytes(path);
    // The object URL is built from a copy, so it still shows these bytes after a later write to
    // the path.
    return URL.createObjectURL(new Blob([bytes], { type: mimeTypeOf(path) }));
  }

  /** For tests: puts a file in place, with its folders. */
  put(path: string, bytes: Uint8Array | number): void {
    const p = normalise(path);
    this.#addFolder(parentOf(p));
    // A number makes a zero-filled file of that length, so 10 stores ten zero bytes.
    this.files.set(p, typeof bytes === 'number' ? new Uint8Array(bytes) : new Uint8Array(bytes));
  }

  /**
   * Adds the folder and its ancestors below the root: /data/files/a also adds /data/files and
   * /data. Repeats are harmless in a set.
   */
  #addFolder(path: string): void {
    let p = normalise(path);
    while (p !== '/') {
      this.folders.add(p);
      p = parentOf(p);
    }
  }
}

/**
 * Goes by the lower-cased ending and not by the content, so IMG.JPG gives image/jpeg.
 */
function mimeTypeOf(path: string): string {
  const name = baseName(path).toLowerCase();
  if (name.endsWith('.pdf')) return 'application/pdf';
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.jpg') || name.endsWith('.jpeg')) return 'image/jpeg';
  return 'application/octet-stream';
}
