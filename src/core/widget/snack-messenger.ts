import type { ReactNode } from 'react';

export interface SnackBarRequest {
  readonly content: ReactNode;
  /** Background colour; absent means the toolkit's default (dark grey). */
  readonly background?: string;
  readonly durationMs: number;
  /** Floating snack bars hover above the bottom edge with margins; plain ones span the bottom. */
  readonly floating?: boolean;
  readonly elevation?: number;
}

export interface ShownSnackBar extends SnackBarRequest {
  readonly id: number;
}

/**
 * The app-wide snack-bar queue: a snack bar shows for its duration, and one requested meanwhile
 * waits its turn; nothing is removed early.
 */
export class SnackMessenger {
  readonly #queue: ShownSnackBar[] = [];
  #current: ShownSnackBar | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get current(): ShownSnackBar | null {
    return this.#current;
  }

  /** Snack bars waiting behind the one shown. */
  get pending(): number {
    return this.#queue.length;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  show(request: SnackBarRequest): void {
    this.#queue.push({ ...request, id: this.#nextId++ });
    if (!this.#current) this.#next();
  }

  /** Removes the snack bar shown now (a tap on it, say); the next one follows. */
  hideCurrent(): void {
    if (!this.#current) return;
    clearTimeout(this.#timer);
    this.#next();
  }

  clear(): void {
    clearTimeout(this.#timer);
    this.#queue.length = 0;
    this.#current = null;
    this.#notify();
  }

  #next(): void {
    this.#current = this.#queue.shift() ?? null;
    if (this.#current) this.#timer = setTimeout(() => this.#next(), this.#current.durationMs);
    this.#notify();
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
