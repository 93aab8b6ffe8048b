import type { RegisterModel } from '../data/register-model';
import type { UpdateProfileModel } from '../data/update-profile-model';

/** The registration states: no value equality, so every emission reaches the listeners. */
export abstract class RegisterState {}

export class RegisterInitial extends RegisterState {}

/** A registration is being sent. */
export class SubmitLoadingz extends RegisterState {}

/** A profile update is being sent. */
export class PadankanLoading extends RegisterState {}

export class RegisterSuccess extends RegisterState {
  constructor(readonly model: RegisterModel) {
    super();
  }
}

/** Refused: the answer's message and the registry's verdicts tell why. */
export class RegisterFailed extends RegisterState {
  constructor(readonly model: RegisterModel) {
    super();
  }
}

export class UpdateProfileSuccess extends RegisterState {
  constructor(readonly model: UpdateProfileModel) {
    super();
  }
}

export class UpdateProfileFailed extends RegisterState {
  constructor(readonly model: UpdateProfileModel) {
    super();
  }
}

/** Either request failed; the text is ready to show. */
export class BaseRegisterError extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}
