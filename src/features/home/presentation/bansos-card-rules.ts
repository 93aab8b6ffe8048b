/**
 * A programme card's status: the description while the period holds the current year ("YA" when
 * there is no description worth showing), "TIDAK" otherwise.
 */
export function bansosStatus(description: string, period: string, year: string): string {
  if (!period.includes(year)) return 'TIDAK';
  return description === '-' || description === '' || description === 'null' ? 'YA' : description;
}

/** "Nominal" and its amount show only for an amount that is there and is neither "-" nor "0". */
export function showsNominal(amount: string | undefined): boolean {
  return amount !== undefined && amount !== '-' && amount !== '0';
}
