/*
 * Checks that both ways of signing in leave `isLoggedIn` true when the session reload that follows
 * them fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { AuthProvider } from './auth-provider';

afterEach(() => vi.restoreAllMocks());

describe('AuthProvider', () => {
  it.each([
    ['login', (auth: AuthProvider) => auth.login('BUDI SANTOSO', '90001', 't', 'PID', false, 'dev-1')],
    ['setLogin', (auth: AuthProvider) => auth.setLogin()],
  ])('keeps the signed-in flag when the reload after %s cannot read the store', async (_, signIn) => {
    const session = new SessionManager();
    await session.initialize(new MemorySecureStorage());
    // Makes `loadSession` reject at its first await, before it can assign either field.
    vi.spyOn(session, 'isLoggedIn').mockRejectedValue(new Error('storage unavailable'));
    const auth = new AuthProvider(session);
    await signIn(auth);
    // Signing in does not await the reload, so one timer turn lets its rejection settle before the
    // flag is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(auth.isLoggedIn).toBe(true);
  });
});
