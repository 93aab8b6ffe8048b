export abstract class TanggapanState {}

export class TanggapanInitial extends TanggapanState {}
