import type { BiometricAuth } from './biometric-auth';

/** For tests: a scripted device. Each prompt takes the next outcome (passed, not passed, or an Error). */
export class MemoryBiometricAuth implements BiometricAuth {
  readonly prompts: string[] = [];

  constructor(
    public available: boolean | Error = true,
    readonly outcomes: (boolean | Error)[] = [],
  ) {}

  async canAuthenticate(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    const next = this.outcomes.shift() ?? false;
    if (next instanceof Error) throw next;
    return next;
  }
}
