export abstract class TilamorsaState {}

export class TilamorsaInitial extends TilamorsaState {}
