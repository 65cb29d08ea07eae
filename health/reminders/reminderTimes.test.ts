/*
 * Checks the text written for a picked time against the web time field's 24-hour value, in both
 * directions, so the two forms agree on the same Date.
 */
import { dateFromTimeInput, timeInputValue } from '../../platform/timeInput';
import { pickedTimeText } from './reminderTimes';

// A picked time goes picker Date -> text; on the web the Date comes from the time field.
describe('pickedTimeText', () => {
  const DAY = new Date(2026, 5, 14, 15, 20, 42);

  // The cases sit where the 12-hour clock turns: hours 0 and 12 both give 12, while 13 % 12 = 1
  // gives "01:00 PM".
  it.each([
    ['00:00', '12:00 AM'],
    ['00:59', '12:59 AM'],
    ['01:05', '01:05 AM'],
    ['09:00', '09:00 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['13:00', '01:00 PM'],
    ['19:05', '07:05 PM'],
    ['23:59', '11:59 PM'],
  ])('%s is %s, and the same Date gives the field its value back', (field, text) => {
    const date = dateFromTimeInput(field, DAY) as Date;
    expect(pickedTimeText(date)).toBe(text);
    expect(timeInputValue(date)).toBe(field);
  });

  it('ignores seconds: a native picker hands back the seconds of the moment it opened', () => {
    expect(pickedTimeText(new Date(2026, 5, 14, 19, 5, 59, 999))).toBe('07:05 PM');
  });
});
