import { parseWholeNumber } from './whole-number';

/**
 * Whole years from a dd/MM/yyyy date of birth to `today`, both on the device's calendar. A day or
 * month past its end carries into the next month or year (31/02/2000 is 2 March 2000); anything
 * that is not three whole numbers gives 0. A date after today gives a negative age, kept as it is.
 */
export function ageFromBirthDate(text: string, today: Date): number {
  if (text.trim() === '') return 0;
  const parts = text.split('/');
  if (parts.length !== 3) return 0;
  const [day, month, year] = parts.map(parseWholeNumber);
  if (day === undefined || month === undefined || year === undefined) return 0;

  const birth = new Date(2000, 0, 1);
  // setFullYear, unlike the Date constructor, keeps years 0 to 99 as they are.
  birth.setFullYear(year, month - 1, day);
  if (Number.isNaN(birth.getTime())) return 0;

  let age = today.getFullYear() - birth.getFullYear();
  const monthBefore = today.getMonth() < birth.getMonth();
  const dayBefore = today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate();
  if (monthBefore || dayBefore) age -= 1;
  return age;
}
