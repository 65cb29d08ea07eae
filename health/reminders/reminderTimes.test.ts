import { pickedTimeText } from './reminderTimes';

describe('pickedTimeText', () => {
  it.each([
    [0, 0, '12:00 AM'],
    [0, 59, '12:59 AM'],
    [1, 5, '01:05 AM'],
    [9, 0, '09:00 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [13, 0, '01:00 PM'],
    [19, 5, '07:05 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i is %s', (hours, minutes, text) => {
    expect(pickedTimeText(new Date(2026, 5, 14, hours, minutes, 42))).toBe(text);
  });
});
