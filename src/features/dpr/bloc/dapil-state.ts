/**
 * Gives the dapil states a common base and one starting state.
 */
export abstract class DapilState {}

export class DapilInitial extends DapilState {}
