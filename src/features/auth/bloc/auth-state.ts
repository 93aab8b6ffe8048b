export abstract class AuthState {}

export class AuthInitial extends AuthState {}
