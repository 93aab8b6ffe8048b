export abstract class UsulanState {}

export class UsulanInitial extends UsulanState {}
