export abstract class RegisterState {}

export class RegisterInitial extends RegisterState {}
