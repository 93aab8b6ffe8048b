import type { Bytes } from '@/helpers/base64';
import { definePort, isNativePlatform } from '../port';
import { BrowserFileStore } from './browser-file-store';
import { CapacitorFileStore } from './capacitor-file-store';

/**
 * The app's folders: the temporary folder (photos on their way), the app's private documents
 * folder, and the app's own folder on external storage, which a device may not have.
 */
export type DirectoryKind = 'temporary' | 'documents' | 'external';

export interface FileStat {
  readonly size: number;
  readonly isDirectory: boolean;
}

/** Files by absolute path ("/" separated). Every operation rejects when it cannot be done. */
export interface FileStore {
  /** The absolute path of a folder, without a trailing "/"; null when the device has none. */
  directoryPath(kind: DirectoryKind): Promise<string | null>;
  readBytes(path: string): Promise<Bytes>;
  /** Writes the whole file, replacing what was there; the folder must exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Rejects when nothing is at the path. */
  stat(path: string): Promise<FileStat>;
  /** The length of a file in bytes; rejects when there is no file. */
  size(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
  /** Creates a folder with its missing parents; a folder that is there already is fine. */
  mkdir(path: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** An address an image element can show the file from. */
  displayUrl(path: string): Promise<string>;
}

export const fileStorePort = definePort<FileStore>(() =>
  isNativePlatform() ? new CapacitorFileStore() : new BrowserFileStore(),
);
