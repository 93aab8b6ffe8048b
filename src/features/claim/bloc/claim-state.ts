import type { CheckAccountModelResponse } from '../data/check-account-model-response';

/** The states of the account look-up. No value equality: every emission reaches the page. */
export abstract class ClaimState {}

export class ClaimInitial extends ClaimState {}

export class CheckAccountLoading extends ClaimState {}

/** The account was found; its user name and id are both there. */
export class CheckAccountSuccess extends ClaimState {
  constructor(readonly model: CheckAccountModelResponse) {
    super();
  }
}

/** A refusal or a failure, in the words the user is shown. */
export class ClaimBaseError extends ClaimState {
  constructor(readonly message: string) {
    super();
  }
}
