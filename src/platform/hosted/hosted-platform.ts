import type { PlatformOptions } from '@/core/config/settings';
import { definePort } from '../port';

/** The hosted application platform (remote configuration, Google-account sign-in). */
export interface HostedPlatform {
  initialize(options: PlatformOptions | null): Promise<void>;
}

/**
 * Initialises the platform's default application, which remote configuration and the Google
 * sign-in read, and an application named after the project id. Without options it does nothing.
 * The SDK is loaded only when it is needed, to keep it out of the start-up bundle.
 */
export class FirebaseHostedPlatform implements HostedPlatform {
  async initialize(options: PlatformOptions | null): Promise<void> {
    if (!options) return;
    const { initializeApp, getApps } = await import('firebase/app');
    const names = new Set(getApps().map((a) => a.name));
    if (!names.has('[DEFAULT]')) initializeApp(options);
    if (!names.has(options.projectId)) initializeApp(options, options.projectId);
  }
}

export class MemoryHostedPlatform implements HostedPlatform {
  readonly calls: (PlatformOptions | null)[] = [];
  async initialize(options: PlatformOptions | null): Promise<void> {
    this.calls.push(options);
  }
}

export const hostedPlatformPort = definePort<HostedPlatform>(() => new FirebaseHostedPlatform());
