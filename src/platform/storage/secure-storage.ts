/*
 * Offers the app one asynchronous key-value store behind a port, whose factory picks the backing
 * by platform: the Capacitor plugin on a native platform, the browser's localStorage otherwise.
 */
import { definePort, isNativePlatform } from '../port';
import { BrowserSecureStorage } from './browser-secure-storage';
import { CapacitorSecureStorage } from './capacitor-secure-storage';

/** Key-value storage for texts, encrypted at rest on the phone. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const secureStoragePort = definePort<SecureStorage>(() =>
  isNativePlatform() ? new CapacitorSecureStorage() : new BrowserSecureStorage(),
);
