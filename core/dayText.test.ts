/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import {
  dateToDayText,
  dayTextToIso,
  dayToDate,
  isoToDayText,
  parseDayText,
  type CalendarDay,
} from './dayText';

const setDeviceTimeZone = (globalThis as unknown as { setDeviceTimeZone(zone: string): void })
  .setDeviceTimeZone;

// Zones on both sides of UTC, with half-hour and whole-day-edge offsets.
const ZONES = [
  'UTC',
  'Asia/Kolkata',
  'America/Los_Angeles',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
  'America/St_Johns',
];

describe.each(ZONES)('birth dates in %s', (zone) => {
  // The zone has to be set before each test, since every Date read below depends on it.
  beforeEach(() => setDeviceTimeZone(zone));

  it('checks the zone really is in force', () => {
    // Without this check, a zone switch that did nothing would let the other cases pass in one
    // zone only. A zone added to ZONES must be off UTC on 1 January, so Europe/London would fail
    // here.
    const offset = new Date(Date.UTC(2026, 0, 1)).getTimezoneOffset();
    expect(zone === 'UTC' ? offset === 0 : offset !== 0).toBe(true);
  });

  it.each([
    '05-06-1992',
    '01-01-2000',
    '31-12-1999',
    '29-02-2024',
    // A day on which some zones moved their clocks.
    '10-03-2024',
    '03-11-2024',
  ])('%s goes to a device date and back unchanged', (text) => {
    const day = parseDayText(text) as CalendarDay;
    expect(dateToDayText(dayToDate(day))).toBe(text);
  });

  it('reads a picked device date by its local day, whatever the hour', () => {
    // Month index 5 is June. In Asia/Kolkata, 00:00:01 on the 5th is still 18:30:01 on the 4th in
    // UTC, so reading the date through UTC would give 04-06-1992.
    expect(dateToDayText(new Date(1992, 5, 5, 0, 0, 1))).toBe('05-06-1992');
    expect(dateToDayText(new Date(1992, 5, 5, 23, 59, 59))).toBe('05-06-1992');
  });

  it('moves between the day text and the browser input without a clock', () => {
    expect(dayTextToIso('05-06-1992')).toBe('1992-06-05');
    expect(isoToDayText('1992-06-05')).toBe('05-06-1992');
  });
});

// No zone is set for these cases: parsing works on the digits, and month lengths come from UTC
// getters only.
describe('day texts', () => {
  it.each([
    ['05-06-1992', { day: 5, month: 6, year: 1992 }],
    [' 29-02-2024 ', { day: 29, month: 2, year: 2024 }],
    ['29-02-2023', null],
    ['29-02-1900', null],
    ['29-02-2000', { day: 29, month: 2, year: 2000 }],
    ['31-04-2020', null],
    ['00-01-2020', null],
    ['10-13-2020', null],
    ['5-6-1992', null],
    ['1992-06-05', null],
    ['', null],
  ])('%p reads as %p', (text, day) => {
    // 1900 divides by 100 but not by 400, so it has no 29 February, while 2000 has one. Outer
    // spaces are trimmed, but single-digit days and months are refused.
    expect(parseDayText(text)).toEqual(day);
  });

  it.each([
    ['', ''],
    ['1992-6-5', ''],
    ['2023-02-29', ''],
    ['2024-02-29', '29-02-2024'],
  ])('the browser value %p reads as %p', (iso, text) => {
    expect(isoToDayText(iso)).toBe(text);
  });

  it('gives no browser value for a text that is not a day', () => {
    expect(dayTextToIso('')).toBe('');
    expect(dayTextToIso('31-02-1990')).toBe('');
  });
});
