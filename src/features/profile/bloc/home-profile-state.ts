export abstract class HomeProfileState {}

export class HomeProfileInitial extends HomeProfileState {}
