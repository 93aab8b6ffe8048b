import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { getApp } from 'firebase/app';
import { GoogleAuthProvider, getAuth, signInWithCredential } from 'firebase/auth';
import type { GoogleAccountTokens, GoogleSignIn, PlatformUser } from './google-sign-in';

/**
 * Closing the picker rejects the plugin's call: Android's credential manager and authorization
 * screens say "cancel(l)ed", the web SDK reports a closed popup.
 */
function isCancellation(error: unknown): boolean {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const text = `${typeof message === 'string' ? message : ''} ${typeof code === 'string' ? code : ''}`;
  return /cancel|popup-closed/i.test(text);
}

/**
 * The phone's Google account picker through the Capacitor plugin, without the plugin's own native
 * sign-in, then the sign-in of the platform's web SDK on the default app that start-up initialised.
 */
export class FirebaseGoogleSignIn implements GoogleSignIn {
  readonly configured = true;

  async pickAccount(): Promise<GoogleAccountTokens | null> {
    try {
      const { credential } = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
      return { idToken: credential?.idToken, accessToken: credential?.accessToken };
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }

  async signInWithCredential(tokens: GoogleAccountTokens): Promise<PlatformUser | null> {
    const credential = GoogleAuthProvider.credential(tokens.idToken ?? null, tokens.accessToken ?? null);
    const { user } = await signInWithCredential(getAuth(getApp()), credential);
    if (!user) return null;
    return { email: user.email ?? undefined, getIdToken: () => user.getIdToken() };
  }
}
