import type { ChangePasswordModel } from '../data/change-password-model';

/** The password change's states; plain ones, so every announcement reaches the page. */
export abstract class PasswordState {}

export class PasswordInitial extends PasswordState {}

export class PasswordSubmitLoading extends PasswordState {}

export class ChangePasswordSuccess extends PasswordState {
  constructor(readonly model: ChangePasswordModel) {
    super();
  }
}

/** The backend refused the change; its message is in the model. */
export class ChangePasswordFailed extends PasswordState {
  constructor(readonly model: ChangePasswordModel) {
    super();
  }
}

export class BaseError extends PasswordState {
  constructor(readonly message: string) {
    super();
  }
}
