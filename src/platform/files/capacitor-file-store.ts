import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { type Bytes, decodeBase64, encodeBase64 } from '@/helpers/base64';
import type { DirectoryKind, FileStat, FileStore } from './file-store';

const directories: Record<DirectoryKind, Directory> = {
  temporary: Directory.Cache,
  documents: Directory.Data,
  external: Directory.External,
};

function fileUri(path: string): string {
  return `file://${encodeURI(path)}`;
}

function pathOf(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

/** Android: the plugin's folders; paths are absolute, without a scheme. */
export class CapacitorFileStore implements FileStore {
  async directoryPath(kind: DirectoryKind): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory: directories[kind], path: '' });
      return uri ? pathOf(uri) : null;
    } catch {
      // External storage that is not mounted (or not there at all) has no path.
      if (kind === 'external') return null;
      throw new Error(`No ${kind} directory`);
    }
  }

  async readBytes(path: string): Promise<Bytes> {
    const { data } = await Filesystem.readFile({ path: fileUri(path) });
    // The plugin answers with base64 text on a phone and may answer with a Blob on the web, so
    // both forms are handled.
    if (typeof data === 'string') return decodeBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Without an encoding the plugin reads data as base64 and stores the decoded bytes. With
    // recursive false a missing parent folder is an error, so callers create it first.
    await Filesystem.writeFile({ path: fileUri(path), data: encodeBase64(bytes), recursive: false });
  }

  async stat(path: string): Promise<FileStat> {
    const info = await Filesystem.stat({ path: fileUri(path) });
    return { size: info.size, isDirectory: info.type === 'directory' };
  }

  async size(path: string): Promise<number> {
    const stat = await this.stat(path);
    if (stat.isDirectory) throw new Error(`FileSystemException: Is a directory, path = '${path}'`);
    return stat.size;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: fileUri(path) });
      return true;
    } catch {
      return false;
    }
  }

  async mkdir(path: string): Promise<void> {
    // The plugin rejects a mkdir for a folder that exists, so this check is what makes a repeated
    // call succeed.
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path: fileUri(path), recursive: true });
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path: fileUri(path) });
  }

  async displayUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(fileUri(path));
  }
}
