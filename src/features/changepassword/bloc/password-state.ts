export abstract class PasswordState {}

export class PasswordInitial extends PasswordState {}
