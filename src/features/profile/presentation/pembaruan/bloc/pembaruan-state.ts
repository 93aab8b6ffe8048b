export abstract class PembaruanState {}

export class RegisterInitial extends PembaruanState {}
