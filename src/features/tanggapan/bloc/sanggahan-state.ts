export abstract class SanggahanState {}

export class SanggahanInitial extends SanggahanState {}
