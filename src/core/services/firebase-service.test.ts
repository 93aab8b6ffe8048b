/*
 * Drives the Google sign-in with an in-memory account picker that plays out a given list of
 * outcomes. The flow has three steps: pick an account, sign in with its credential, read the
 * platform user's ID token. The cases stop it at different steps and check what the caller gets.
 */
import { describe, expect, it } from 'vitest';
import { notConfiguredMessage, UnconfiguredGoogleSignIn } from '@/platform/google-sign-in/google-sign-in';
import { MemoryGoogleSignIn } from '@/platform/google-sign-in/memory-google-sign-in';
import { FirebaseService } from './firebase-service';

describe('FirebaseService.signInWithGoogle', () => {
  it("signs in with both of the account's tokens and hands back the platform user's e-mail and ID token", async () => {
    // The account's tokens and the platform user's token differ, so a mix-up of the two would show
    // in the result.
    const google = new MemoryGoogleSignIn([
      {
        tokens: { idToken: 'google-id', accessToken: 'google-access' },
        user: { email: 'budi.santoso@contoh.id', idToken: 'platform-id-token' },
      },
    ]);
    const pair = await new FirebaseService(google).signInWithGoogle();
    expect(google.credentials).toEqual([{ idToken: 'google-id', accessToken: 'google-access' }]);
    expect(pair).toEqual({ email: 'budi.santoso@contoh.id', idToken: 'platform-id-token' });
  });

  // `null` and `{}` are distinct answers: the first means no account was chosen, the second that
  // the sign-in went through without giving a user. `toEqual` doesn't tell an undefined `email`
  // from an absent one.
  it.each([
    ['a closed picker gives nothing', [null], null],
    ['a sign-in without a platform user gives an empty pair', [{ user: null }], {}],
    [
      'a user without e-mail gives the token alone',
      [{ user: { idToken: 'p-1' } }],
      { email: undefined, idToken: 'p-1' },
    ],
  ])('%s', async (_, outcomes, expected) => {
    expect(await new FirebaseService(new MemoryGoogleSignIn(outcomes)).signInWithGoogle()).toEqual(expected);
  });

  it('passes failures on, also of a build without platform options', async () => {
    const failing = new MemoryGoogleSignIn([new Error('network-request-failed')]);
    await expect(new FirebaseService(failing).signInWithGoogle()).rejects.toThrow('network-request-failed');
    // A build without options still has a sign-in object. It reports `configured` as false and
    // fails only when the sign-in is tried, with a fixed message.
    const unconfigured = new UnconfiguredGoogleSignIn();
    expect(unconfigured.configured).toBe(false);
    await expect(new FirebaseService(unconfigured).signInWithGoogle()).rejects.toThrow(notConfiguredMessage);
  });
});
