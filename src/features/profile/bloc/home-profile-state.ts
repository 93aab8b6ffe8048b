import type { ValueEquality } from '@/core/bloc/cubit';

/**
 * The profile page's states. Two states of the same class are equal whatever they carry, so a
 * repeat of the current state is not announced again.
 */
export abstract class HomeProfileState implements ValueEquality {
  equals(other: unknown): boolean {
    return other instanceof HomeProfileState && other.constructor === this.constructor;
  }
}

export class HomeProfileInitial extends HomeProfileState {}

/** The sign-out request has finished, whatever its outcome. */
export class LogoutSuccess extends HomeProfileState {
  static readonly instance = new LogoutSuccess();

  private constructor() {
    super();
  }
}
