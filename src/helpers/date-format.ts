import { debugPrint } from '@/core/log/debug-print';
import { clockPort } from '@/platform/clock/clock';

/** "17/08/1990" becomes "1990-08-17"; any text without exactly three "/"-pieces comes back unchanged. */
export function convertDateFormat(text: string): string {
  if (text === '') return '';
  try {
    const pieces = text.split('/');
    if (pieces.length !== 3) return text;
    return `${pieces[2]}-${pieces[1]}-${pieces[0]}`;
  } catch (error) {
    debugPrint(`Error converting date format: ${error}`);
    return text;
  }
}

/** The year of the device's local date, as decimal text. */
export function getCurrentYear(): string {
  return String(clockPort.get().now().getFullYear());
}
