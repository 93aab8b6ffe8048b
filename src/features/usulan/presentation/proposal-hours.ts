/** The outcome of the hours check: the form opens, the notice shows, or the hours cannot be read. */
export type ProposalHours =
  | { readonly kind: 'open' }
  | { readonly kind: 'closed' }
  | { readonly kind: 'unreadable'; readonly error: string };

/** A time of day written "HH:mm" (two digits each, 00:00 to 23:59), as minutes after midnight. */
export function parseHourMinute(text: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  const hours = match ? Number(match[1]) : Number.NaN;
  const minutes = match ? Number(match[2]) : Number.NaN;
  if (!(hours <= 23 && minutes <= 59)) {
    throw new Error(`FormatException: Trying to read HH:mm from "${text}"`);
  }
  return hours * 60 + minutes;
}

/**
 * Whether a proposal may be started now: strictly after the start and strictly before the end,
 * to the minute, in local time. An empty start is "00:00", an empty end "23:59".
 */
export function proposalHours(now: Date, start: string, end: string): ProposalHours {
  let from: number;
  let to: number;
  try {
    from = parseHourMinute(start === '' ? '00:00' : start);
    to = parseHourMinute(end === '' ? '23:59' : end);
  } catch (error) {
    return { kind: 'unreadable', error: (error as Error).message };
  }
  const minute = now.getHours() * 60 + now.getMinutes();
  return minute > from && minute < to ? { kind: 'open' } : { kind: 'closed' };
}
