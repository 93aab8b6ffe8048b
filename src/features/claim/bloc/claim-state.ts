export abstract class ClaimState {}

export class ClaimInitial extends ClaimState {}
