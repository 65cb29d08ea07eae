// The browser's time field speaks "HH:mm" (24-hour); the picker hands its users a Date.

const two = (n: number) => String(n).padStart(2, '0');

/** The field's value for a time of day. */
export function timeInputValue(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** That time of day on `day`'s date, seconds zero; null for a value the field cannot hold. */
export function dateFromTimeInput(value: string, day: Date): Date | null {
  const m = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d(?:\.\d+)?)?$/.exec(value);
  if (!m) return null;
  const date = new Date(day.getTime());
  date.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return date;
}
