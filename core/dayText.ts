// Calendar days written "DD-MM-YYYY", as the backend writes birth dates. A day is read and
// written in the device's own calendar and never passes through UTC, so "05-06-1992" stays the
// 5th of June in every time zone (reading "1992-06-05" with Date.parse would give the 4th west
// of UTC).

export interface CalendarDay {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day a device date falls on, in the device's calendar. */
export function dayOf(date: Date): CalendarDay {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

export function dayText(d: CalendarDay): string {
  return `${pad(d.day)}-${pad(d.month)}-${pad(d.year, 4)}`;
}

/** "DD-MM-YYYY" of the device date's day. */
export function dateToDayText(date: Date): string {
  return dayText(dayOf(date));
}

function isRealDay(d: CalendarDay): boolean {
  if (d.month < 1 || d.month > 12 || d.day < 1 || d.year < 1) return false;
  const last = new Date(Date.UTC(2000, d.month, 0)).getUTCDate();
  const leap = d.year % 4 === 0 && (d.year % 100 !== 0 || d.year % 400 === 0);
  return d.day <= (d.month === 2 ? (leap ? 29 : 28) : last);
}

/** A "DD-MM-YYYY" text as a day; null for any other text or a day that does not exist. */
export function parseDayText(text: string): CalendarDay | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const d = { day: Number(m[1]), month: Number(m[2]), year: Number(m[3]) };
  return isRealDay(d) ? d : null;
}

/** Local noon of the day: a device date that stays on that day whatever the zone's offset. */
export function dayToDate(d: CalendarDay): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(d.year, d.month - 1, d.day);
  return date;
}

/** "DD-MM-YYYY" as the "YYYY-MM-DD" that a browser's date input holds ("" for none). */
export function dayTextToIso(text: string): string {
  const d = parseDayText(text);
  return d ? `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}` : '';
}

/** A browser date input's "YYYY-MM-DD" as "DD-MM-YYYY"; "" for an empty or partial value. */
export function isoToDayText(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return '';
  const d = { day: Number(m[3]), month: Number(m[2]), year: Number(m[1]) };
  return isRealDay(d) ? dayText(d) : '';
}
