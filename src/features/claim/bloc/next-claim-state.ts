export abstract class NextClaimState {}

export class NextClaimInitial extends NextClaimState {}
