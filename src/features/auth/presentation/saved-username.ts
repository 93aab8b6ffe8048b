import type { SessionManager } from '@/core/services/session-manager';

/**
 * Writes and deletes of the remembered user name, one after the other in the order asked: a write
 * is a delete followed by a write, so a later "forget" must not land between the two halves of an
 * earlier "remember".
 */
export class SavedUsernameWriter {
  #last: Promise<void> = Promise.resolve();

  constructor(private readonly session: SessionManager) {}

  save(userName: string): Promise<void> {
    return this.#then(() => this.session.setSavedUsername(userName));
  }

  clear(): Promise<void> {
    return this.#then(() => this.session.clearSavedUsername());
  }

  #then(step: () => Promise<void>): Promise<void> {
    // A store that fails leaves the name as it was; the sign-in goes on regardless.
    this.#last = this.#last.then(step).catch(() => undefined);
    return this.#last;
  }
}
