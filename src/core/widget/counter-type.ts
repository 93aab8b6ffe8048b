/** Which length counter a labelled text field shows. */
export enum CounterType {
  none = 'none',
  defaultCounter = 'defaultCounter',
  custom = 'custom',
}

/** "CounterType." followed by the value's name. */
export function counterTypeText(type: CounterType): string {
  return `CounterType.${type}`;
}
