import { beforeEach, describe, expect, it } from 'vitest';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { AuthProvider } from './auth-provider';

let storage: MemorySecureStorage;
let auth: AuthProvider;

beforeEach(async () => {
  storage = new MemorySecureStorage();
  const session = new SessionManager();
  await session.initialize(storage);
  auth = new AuthProvider(session);
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AuthProvider', () => {
  it('starts signed out whatever the store holds, until loadSession', async () => {
    storage.values.set('is_logged_in', 'true');
    storage.values.set('user_name', 'BUDI');
    expect(auth.isLoggedIn).toBe(false);
    await auth.loadSession();
    expect([auth.isLoggedIn, auth.userName]).toEqual([true, 'BUDI']);
  });

  it('stores the user, then the unique id, and notifies after reloading', async () => {
    const notified: string[] = [];
    auth.addListener(() => notified.push(storage.values.get('unique_id') ?? 'missing'));
    await auth.login('BUDI', '42', 'tok', 'p-1', false, 'u-9');
    expect(auth.isLoggedIn).toBe(true);
    expect(storage.values.get('secrtt')).toBe('tok');
    expect(storage.changes().at(-1)).toBe('write unique_id');
    await flush();
    expect(notified).toEqual(['u-9']);
  });

  it('clears the fields first and notifies only after the store is cleared', async () => {
    await auth.login('BUDI', '42', 'tok', 'p-1', true, 'u-9');
    await flush();
    const seenAtNotify: (string | undefined)[] = [];
    auth.addListener(() => seenAtNotify.push(storage.values.get('secrtt')));
    const done = auth.logout();
    expect([auth.isLoggedIn, auth.userName]).toEqual([false, '']);
    expect(seenAtNotify).toEqual([]);
    await done;
    expect(seenAtNotify).toEqual([undefined]);
    expect(storage.values.get('unique_id')).toBe('u-9');
  });

  it('marks the user signed in on setLogin', async () => {
    await auth.setLogin();
    expect(storage.values.get('is_logged_in')).toBe('true');
  });
});
