/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */

import { normaliseNotification } from '../../core/noticeRecords';
import { hasBadMonth, noticeDateText, noticeTap, noticeText } from './noticeRules';

/**
 * Runs raw fields through the real normaliser, so the cases can leave fields out and give numeric
 * ids, while the rules get the strings they compare.
 */
const entry = (o: Record<string, unknown>) => normaliseNotification(o);

describe('the date line', () => {
  // Guards the time zone setting: a date-only string is parsed as midnight UTC, which is 16:00 on
  // January 6 in Los Angeles. Under UTC this would be 7, and the cases below could no longer catch
  // a shifted day.
  it('runs west of UTC, where a date read as UTC shows the day before', () => {
    expect(new Date('2020-01-07').getDate()).toBe(6);
  });

  // The day is the third field up to its first space, so "07 00:00:00" gives "07". It is not
  // padded: "4" stays "4".
  it.each([
    ['2020-01-07', 'January 07, 2020'],
    ['2020-01-07 00:00:00', 'January 07, 2020'],
    ['2020-03-05 10:20:30', 'March 05, 2020'],
    ['2020-12-31 23:59:00', 'December 31, 2020'],
    ['2021-02-01 00:30:00', 'February 01, 2021'],
    [' 2020 - 06 - 15  08:00', 'June 15, 2020'],
    ['2020-07-4', 'July 4, 2020'],
  ])('%j gives %j', (datetime, line) => {
    expect(noticeDateText(datetime)).toBe(line);
  });

  // The cases stop at different checks: "10:20:30" has no hyphen and so one field, "2020-1-07"
  // misses the two-digit month pattern, and "2020-01-" has three fields but an empty day.
  it.each([
    ['a month of 13', '2020-13-01'],
    ['a month without its leading zero', '2020-1-07'],
    ['a month of 00', '2020-00-07'],
    ['no date at all', ''],
    ['two fields only', '2020-01'],
    ['a time alone', '10:20:30'],
    ['no day', '2020-01-'],
  ])('%s gives no line', (_name, datetime) => {
    expect(noticeDateText(datetime)).toBe('');
  });
});

describe('a month the card cannot show', () => {
  // noticeDateText gives "" for a bad month and for too few fields alike; this check tells them
  // apart.
  it.each([
    ['2020-13-01', true],
    ['2020-1-07', true],
    ['2020-00-07 10:00', true],
    ['2020-ab-07', true],
    ['2020-01-07', false],
    [' 2020 - 12 - 15 ', false],
    // Too short to be a date at all: the text shows without a date line.
    ['2020-13', false],
    ['', false],
  ])('%j: %s', (datetime, bad) => {
    expect(hasBadMonth(datetime)).toBe(bad);
  });
});

describe('the card text', () => {
  it.each([
    [{ title: 'Packed', msg: 'Your order is packed' }, 'Packed'],
    [{ title: '', msg: 'Your order is packed' }, 'Your order is packed'],
    [{ msg: 'No title field' }, 'No title field'],
    [{}, ''],
  ])('%j shows %j', (o, text) => {
    expect(noticeText(entry(o))).toBe(text);
  });
});

describe('a tap', () => {
  // The sender is compared exactly, so the lower-case wording counts as an order and writes id 59,
  // not notification_id 5. In-place notices write notification_id instead. A missing id becomes ""
  // and leaves the kind as it is.
  it.each([
    ['an order notice', { id: 57, notification_id: 3, notify_from: 'Order' }, 'order', '57'],
    ['a notice with no sender', { id: '58', notification_id: 4 }, 'order', '58'],
    [
      "the administrator's words in lower case",
      { id: 59, notification_id: 5, notify_from: 'admin sent notification' },
      'order',
      '59',
    ],
    [
      'a vendor notice',
      { id: 60, notification_id: 9, notify_from: 'Vendor sent notification' },
      'inPlace',
      '9',
    ],
    [
      'an administrator notice',
      { id: '', notification_id: '10', notify_from: 'Admin sent notification' },
      'inPlace',
      '10',
    ],
    ['an order notice naming no order', { notification_id: 11, notify_from: 'Order' }, 'order', ''],
  ])('on %s', (_name, o, kind, written) => {
    expect(noticeTap(entry(o))).toEqual({ kind, ViewNotificationDetails: written });
  });
});
