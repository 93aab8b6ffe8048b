import type { SecureStorage } from './secure-storage';

/** The plugin loads with the first read, so Capacitor's code is not in the start-up bundle. */
const plugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/** Android: values in the Keystore-backed secure storage of the plugin, default options. */
export class CapacitorSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | null> {
    return (await plugin()).getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await plugin()).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await plugin()).removeItem(key);
  }
}
