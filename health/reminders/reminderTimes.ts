// Reminder time texts. A slot holds either its default ("9:00 AM", hour without a leading zero)
// or a picked time written "hh:mm A" ("07:05 PM"); both are sent and shown exactly as written.

const two = (n: number) => String(n).padStart(2, '0');

/** A picked time of day as "hh:mm A": hours 01 to 12, midnight is "12:00 AM", noon "12:00 PM". */
export function pickedTimeText(date: Date): string {
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(twelve)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
