/** Calendar arithmetic on "YYYY-MM-DD" texts, in UTC so the host's zone never shifts a day. */

const shifted = new Map<string, string>();

/** Memoised: a build asks for the same few dozen days thousands of times. */
export function shiftDate(date: string, days: number): string {
  const key = `${date}|${days}`;
  let result = shifted.get(key);
  if (result === undefined) {
    const [year, month, day] = date.split('-').map(Number);
    result = new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
    shifted.set(key, result);
  }
  return result;
}

export function monthOf(date: string): number {
  return Number(date.slice(5, 7));
}

export function dayOfYear(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return Math.round((Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / 86400000) + 1;
}

/** The winter season a day belongs to: its start and end dates for the given hemisphere. */
export function seasonYear(date: string, southern: boolean): number {
  const year = Number(date.slice(0, 4));
  if (southern) return year;
  return monthOf(date) >= 7 ? year : year - 1;
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export function clockText(hours: number): string {
  const minutes = Math.round(hours * 60);
  const clamped = Math.max(0, Math.min(23 * 60 + 59, minutes));
  return `${pad2(Math.floor(clamped / 60))}:${pad2(clamped % 60)}`;
}
