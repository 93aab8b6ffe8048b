/**
 * Gives the CSV states a common base and one starting state.
 */
export abstract class CsvState {}

export class CsvInitial extends CsvState {}
