import type { UpdateAccountModelResponse } from '../data/update-account-model-response';

/** The states of the recovered account's update. No value equality: every emission reaches the page. */
export abstract class NextClaimState {}

export class NextClaimInitial extends NextClaimState {}

export class NextClaimLoading extends NextClaimState {}

export class UpdateAccountSuccess extends NextClaimState {
  constructor(readonly model: UpdateAccountModelResponse) {
    super();
  }
}

/** A refusal or a failure, in the words the user is shown. */
export class NextClaimBaseError extends NextClaimState {
  constructor(readonly message: string) {
    super();
  }
}
