export abstract class TambahUsulanState {}

export class TambahUsulanInitial extends TambahUsulanState {}
