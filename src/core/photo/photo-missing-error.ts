/**
 * A chosen photo whose file can no longer be read (the temporary folder was cleared). Its text is
 * what the person reads in the snack bar, without the file store's technical wording or the path.
 */
export class PhotoMissingError extends Error {
  constructor() {
    super('Foto tidak ditemukan. Silakan ambil foto kembali.');
    this.name = 'PhotoMissingError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The bytes of a chosen photo, or `PhotoMissingError` when its file is gone. */
export async function readChosenPhoto(read: (path: string) => Promise<Uint8Array>, path: string) {
  if (path === '') throw new PhotoMissingError();
  try {
    return await read(path);
  } catch {
    throw new PhotoMissingError();
  }
}
