/** One choice of a radio row: the value it reports and the text beside its button. */
export interface RadioOption {
  readonly value: string;
  readonly label: string;
}

/** The yes/no pair of the questions that store "1" and "2". */
export const yaTidakCodes: readonly RadioOption[] = [
  { value: '1', label: 'YA' },
  { value: '2', label: 'TIDAK' },
];

/** The yes/no pair of the questions that store "Ya" and "Tidak". */
export const yaTidakWords: readonly RadioOption[] = [
  { value: 'Ya', label: 'YA' },
  { value: 'Tidak', label: 'TIDAK' },
];
