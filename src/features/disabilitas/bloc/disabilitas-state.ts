export abstract class DisabilitasState {}

export class RegisterInitial extends DisabilitasState {}
