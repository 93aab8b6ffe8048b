export abstract class CekPembaruanState {}

export class CekPembaruanInitial extends CekPembaruanState {}
