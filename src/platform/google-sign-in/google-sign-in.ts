import { settings } from '@/core/config/settings';
import { definePort } from '../port';

/** What the Google account picker hands back for the chosen account. */
export interface GoogleAccountTokens {
  readonly idToken?: string;
  readonly accessToken?: string;
}

/** The user of the hosted platform's default app after a sign-in. */
export interface PlatformUser {
  readonly email?: string;
  getIdToken(): Promise<string>;
}

/**
 * Google-account sign-in into the hosted platform's authentication service, in its two steps, so
 * that `FirebaseService` keeps the sequence and a test can script each step.
 */
export interface GoogleSignIn {
  /** False where the deployment has no platform options: the sign-in is not offered there. */
  readonly configured: boolean;
  /** Opens the platform's account picker (standard sign-in, no extra scopes); null when it was closed. */
  pickAccount(): Promise<GoogleAccountTokens | null>;
  /** Signs in to the default app with a Google credential of both tokens; null when no user results. */
  signInWithCredential(tokens: GoogleAccountTokens): Promise<PlatformUser | null>;
}

export const notConfiguredMessage = 'Google sign-in is not configured for this build';

/** A build without platform options (development, the browser tests): every call fails. */
export class UnconfiguredGoogleSignIn implements GoogleSignIn {
  readonly configured = false;

  async pickAccount(): Promise<GoogleAccountTokens | null> {
    throw new Error(notConfiguredMessage);
  }

  async signInWithCredential(): Promise<PlatformUser | null> {
    throw new Error(notConfiguredMessage);
  }
}

/** The plugin and the platform's SDK load on first use, to keep them out of the start-up bundle. */
class LazyFirebaseGoogleSignIn implements GoogleSignIn {
  readonly configured = true;
  #impl: Promise<GoogleSignIn> | undefined;

  #get(): Promise<GoogleSignIn> {
    this.#impl ??= import('./firebase-google-sign-in').then((m) => new m.FirebaseGoogleSignIn());
    return this.#impl;
  }

  pickAccount = async () => (await this.#get()).pickAccount();
  signInWithCredential = async (tokens: GoogleAccountTokens) =>
    (await this.#get()).signInWithCredential(tokens);
}

export const googleSignInPort = definePort<GoogleSignIn>(() =>
  settings().platformOptions ? new LazyFirebaseGoogleSignIn() : new UnconfiguredGoogleSignIn(),
);
