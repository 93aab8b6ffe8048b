import type { GoogleAccountTokens, GoogleSignIn, PlatformUser } from './google-sign-in';

export interface ScriptedGoogleAccount {
  readonly tokens?: GoogleAccountTokens;
  /** The platform user the credential signs in; null for none. */
  readonly user?: { email?: string; idToken: string } | null;
}

/** For tests: each sign-in takes the next scripted outcome (an account, null for a closed picker, an Error). */
export class MemoryGoogleSignIn implements GoogleSignIn {
  readonly configured: boolean;
  readonly credentials: GoogleAccountTokens[] = [];
  #pending: ScriptedGoogleAccount | undefined;

  constructor(
    readonly outcomes: (ScriptedGoogleAccount | null | Error)[] = [],
    options: { configured?: boolean } = {},
  ) {
    this.configured = options.configured ?? true;
  }

  async pickAccount(): Promise<GoogleAccountTokens | null> {
    const next = this.outcomes.shift();
    if (next === undefined || next === null) return null;
    if (next instanceof Error) throw next;
    this.#pending = next;
    return next.tokens ?? { idToken: 'google-id-token', accessToken: 'google-access-token' };
  }

  async signInWithCredential(tokens: GoogleAccountTokens): Promise<PlatformUser | null> {
    this.credentials.push(tokens);
    const user = this.#pending?.user;
    this.#pending = undefined;
    if (!user) return null;
    return { email: user.email, getIdToken: async () => user.idToken };
  }
}
