import type { ValueEquality } from '@/core/bloc/cubit';
import type { ForgetPasswordModel } from '../data/forget-password-model';
import type { LoginIkdData } from '../data/login-ikd-auth-model';
import type { LoginModel } from '../data/login-model';

/**
 * The sign-in states. Two states of the same class are equal whatever they carry (only
 * `ToRegister` also compares its texts), so the holder drops a repeat of the current state:
 * every operation announces a loading state first to get its result through.
 */
export abstract class AuthState implements ValueEquality {
  equals(other: unknown): boolean {
    return other instanceof AuthState && other.constructor === this.constructor;
  }
}

export class AuthInitial extends AuthState {}

/** A password, device-id or reset request is running. */
export class AuthLoading extends AuthState {}

/** The Google token sign-in is running. */
export class GoogleLoading extends AuthState {}

/** A digital-ID request is running. */
export class IkdAuthLoading extends AuthState {}

export class AuthSuccess extends AuthState {
  constructor(readonly model: LoginModel) {
    super();
  }
}

export class AuthGoogleSuccess extends AuthState {
  constructor(
    readonly model: LoginModel,
    readonly email: string,
  ) {
    super();
  }
}

export class AuthFailed extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

/** The Google account has no account here yet. */
export class AccountNotFound extends AuthState {
  constructor(readonly email: string) {
    super();
  }
}

/** The gateway's sign-in record of the digital-ID flow. */
export class IkdAuthSuccess extends AuthState {
  constructor(readonly data: LoginIkdData) {
    super();
  }
}

/** A failure shown as a red snack bar: the Google sign-in's and the digital-ID flow's. */
export class IkdAuthFailed extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

/** A digital-ID failure shown as a notice dialog. */
export class IkdAuthFailedDialog extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

/** The digital ID belongs to nobody here yet: registration opens pre-filled. */
export class ToRegister extends AuthState {
  constructor(
    readonly nik: string,
    readonly name: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof ToRegister && other.nik === this.nik && other.name === this.name;
  }
}

export class ForgetPasswordSuccess extends AuthState {
  constructor(readonly model: ForgetPasswordModel) {
    super();
  }
}

export class ResetFailed extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}
