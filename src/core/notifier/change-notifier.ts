/** Tells its listeners, after a change, that something changed. */
export class ChangeNotifier {
  readonly #listeners = new Set<() => void>();
  #version = 0;

  /** Grows on every notification; views compare it to know they must rebuild. */
  get version(): number {
    return this.#version;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    this.#version += 1;
    for (const l of [...this.#listeners]) l();
  }
}
