/**
 * The registry's verdicts that reject an address: "Tidak Sesuai (0)" up to "Tidak Sesuai (79)", in
 * whatever letter case the registry writes them ("TIDAK SESUAI (40)" rejects as well).
 */
const rejected = new Set(Array.from({ length: 80 }, (_, score) => `tidak sesuai (${score})`));

/** Whether the population registry's verdict text lets a typed address count as matching. */
export function checkValidAddress(verdict: string): boolean {
  return !rejected.has(verdict.toLowerCase());
}
