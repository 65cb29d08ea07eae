/*
 * Pins the pure rules behind the past-prescription screens with tables of inputs and expected
 * results. Dates go through monthLabel, whose label the card and heading helpers then join to an
 * order id. Taps are replayed through toggledPick, and a stored count is parsed before such counts
 * are weighed against the limit.
 */
import {
  attachedCountOf,
  groupCardText,
  groupHeading,
  monthLabel,
  overLimit,
  toggledPick,
} from './pastPrescriptionRules';

describe('monthLabel', () => {
  it.each([
    ['14-05-25', 'May 14, 2025'],
    ['01-10-24', 'October 1, 2024'],
    ['09-1-25', 'January 9, 2025'],
    ['09-01-25', 'January 9, 2025'],
    ['31-12-24', 'December 31, 2024'],
    [' 7 - 03 - 2026 ', 'March 7, 2026'],
    ['2025-05-14 10:22:01', 'May 14, 2025'],
    ['2025-02-03', 'February 3, 2025'],
    // Parts missing: what can be read of it.
    ['-06-', 'June'],
    ['12-06', 'June 12'],
    // Not a month from 1 to 12: the date as it came.
    ['14-13-25', '14-13-25'],
    ['14-00-25', '14-00-25'],
    ['14-May-25', '14-May-25'],
    ['14/05/25', '14/05/25'],
    ['', ''],
  ])('%j reads %j', (date, label) => {
    expect(monthLabel(date)).toBe(label);
  });

  it('joins the label and the order id one way on the card and another in the heading', () => {
    expect(groupCardText('May 14, 2025', '1007')).toBe('May 14, 2025 _1007');
    expect(groupHeading('May 14, 2025', '1007')).toBe('May 14, 2025_1007');
  });
});

describe('toggledPick', () => {
  // Replays the taps from an empty pick, feeding each result into the next call: [0, 1, 0] goes
  // through [0] and [0, 1] to [1].
  const run = (taps: number[]) => taps.reduce(toggledPick, [] as number[]);

  it.each([
    ['A, B, then A again', [0, 1, 0], [1]],
    ['B, A, then A again', [1, 0, 0], [1]],
    ['C, A, B: in the order ticked', [2, 0, 1], [2, 0, 1]],
    ['A, B, C, then B again: the others keep their order', [0, 1, 2, 1], [0, 2]],
    ['A twice', [0, 0], []],
  ])('%s', (_name, taps, picked) => {
    expect(run(taps)).toEqual(picked);
  });
});

describe('the limit of "ADD"', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['0', 0],
    ['3', 3],
    [' 2 ', 2],
    ['two', 0],
    ['-1', 0],
  ])('a stored count of %j is %d attached', (stored, count) => {
    // Text that is not digits only after trimming counts as 0, so "-1" cannot yield a negative
    // count.
    expect(attachedCountOf(stored)).toBe(count);
  });

  // Reaching the limit is allowed: 3 + 1 = 4 passes, while 3 + 2 = 5 is over.
  it.each([
    [0, 4, false],
    [1, 3, false],
    [3, 1, false],
    [3, 2, true],
    [4, 1, true],
    [0, 5, true],
  ])('%d attached and %d picked: over the limit %s', (attached, picked, over) => {
    expect(overLimit(attached, picked)).toBe(over);
  });
});
