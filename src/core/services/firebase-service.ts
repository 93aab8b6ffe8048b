import { type GoogleSignIn, googleSignInPort } from '@/platform/google-sign-in/google-sign-in';

/** The e-mail and the platform's ID token of a Google sign-in; either may be absent. */
export interface GoogleSignInPair {
  readonly email?: string;
  readonly idToken?: string;
}

/** Google-account sign-in into the hosted platform's default app. */
export class FirebaseService {
  constructor(private readonly auth: GoogleSignIn = googleSignInPort.get()) {}

  /** Null when the user closed the account picker; failures of either step reach the caller. */
  async signInWithGoogle(): Promise<GoogleSignInPair | null> {
    const account = await this.auth.pickAccount();
    if (!account) return null;
    const user = await this.auth.signInWithCredential(account);
    if (!user) return {};
    const idToken = await user.getIdToken();
    return { email: user.email, idToken };
  }
}
