import type { ValueEquality } from '@/core/bloc/cubit';
import type { ListKeluragaModel } from '../data/list-keluraga-model';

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

export class HomeListKeluargaLoading extends HomeProfileState {}

export class HomeListKeluargaSuccess extends HomeProfileState {
  constructor(readonly model: ListKeluragaModel) {
    super();
  }
}

/** The family list was refused or failed; the text is for the user. */
export class HomeListKeluargaError extends HomeProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/** The sign-out request has finished, whatever its outcome. */
export class LogoutSuccess extends HomeProfileState {
  static readonly instance = new LogoutSuccess();

  private constructor() {
    super();
  }
}
