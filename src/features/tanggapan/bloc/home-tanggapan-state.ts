export abstract class HomeTanggapanState {}

export class HomeTanggapanInitial extends HomeTanggapanState {}
