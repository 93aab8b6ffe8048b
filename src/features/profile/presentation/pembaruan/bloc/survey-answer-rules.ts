/**
 * Which answers make which follow-up questions asked. The edits reset follow-up answers by these
 * rules, and whatever sends or checks the follow-ups asks the same functions.
 */

/** Toilet type and final disposal are asked, and sent, only for these defecation facilities. */
export function toiletQuestionsAsked(idFasilitasBab: string): boolean {
  return idFasilitasBab === '1' || idFasilitasBab === '2' || idFasilitasBab === '3';
}

/** The distance from waste disposal is asked for these drinking-water sources only. */
export function waterDistanceAsked(idSumberAirMinum: string): boolean {
  return ['4', '5', '6', '7', '8'].includes(idSumberAirMinum);
}

/** The meters and their customer ids are asked when the main lighting is the state grid. */
export function metersAsked(idSumberPeneranganUtama: string): boolean {
  return idSumberPeneranganUtama === '1';
}

/**
 * The pregnancy question is asked of a woman of 17 or more with a marital status other than never
 * married; its answers are shown and sent only then.
 */
export function pregnancyAsked(umurLahir: number, jenisKelamin: string, idStatusPerkawinan: string): boolean {
  return umurLahir > 16 && jenisKelamin === '2' && !pregnancyDroppedForMaritalStatus(idStatusPerkawinan);
}

/** Never married, or nothing chosen yet: the pregnancy answers are dropped. */
export function pregnancyDroppedForMaritalStatus(idStatusPerkawinan: string): boolean {
  return idStatusPerkawinan === '1' || idStatusPerkawinan === '-1';
}

/** Male: the pregnancy answers are dropped. */
export function pregnancyDroppedForSex(jenisKelamin: string): boolean {
  return jenisKelamin === '1';
}

/** The follow-ups of a "Ya"/"Tidak" question are kept only for "Ya". */
export function answeredYes(answer: string): boolean {
  return answer === 'Ya';
}
