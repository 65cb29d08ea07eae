/*
 * Checks the readers of dose reminders and of the article page against lists, single records and
 * values that are neither. The reminder list drops what it cannot use and keeps the rest, whereas
 * the two single-record readers look at the first element alone and answer null when it will not
 * do.
 */
import { articlePage } from './articleRecords';
import { loadedReminder, normaliseReminders } from './reminderRecords';

/**
 * The id is a number here and must come out as text, so expectations spread this record and then
 * override reminder_id with '461'.
 */
const DOLO = {
  reminder_id: 461,
  product_name: 'Dolo 650 Tablet',
  mor_time: '9:00 AM',
  aft_time: '',
  night_time: '09:30 PM',
};

describe('reminder records', () => {
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['an object', { reminder_id: 1 }],
    ['a number', 0],
  ])('a list `data` that is %s reads as no reminder', (_name, data) => {
    // A lone record is not taken for a list of one.
    expect(normaliseReminders(data)).toEqual([]);
  });

  it('keeps the order, reads ids as text and missing times as off, and skips rows that are not records', () => {
    expect(
      normaliseReminders([
        DOLO,
        'junk',
        { reminder_id: '462', product_name: 'Limcee', aft_time: '2:00 PM' },
      ]),
    ).toEqual([
      { ...DOLO, reminder_id: '461' },
      {
        reminder_id: '462',
        product_name: 'Limcee',
        mor_time: '',
        aft_time: '2:00 PM',
        night_time: '',
      },
    ]);
  });

  it.each([
    ['a one-record list', [DOLO], { ...DOLO, reminder_id: '461' }],
    ['only the first record counts', [{ ...DOLO, product_name: '' }, DOLO], null],
    ['an empty name', [{ ...DOLO, product_name: '' }], null],
    ['a missing name', [{ mor_time: '9:00 AM' }], null],
    ['an empty list', [], null],
    ['a first element that is not a record', ['x', DOLO], null],
    ['a record instead of a list', DOLO, null],
    ['the empty text', '', null],
  ])('the loaded reminder of %s', (_name, data, expected) => {
    // The first element is cut off before non-records are filtered out. In the other order, ['x',
    // DOLO] would lose 'x' and wrongly load DOLO; likewise a nameless first record does not hand
    // over to the second.
    expect(loadedReminder(data)).toEqual(expected);
  });
});

describe('article page', () => {
  it.each([
    [
      'the first element, missing fields as empty texts',
      [{ article_id: 301, image: 'http://x/a.png', description: '<p>Hi</p>' }, { date: 'other' }],
      { image: 'http://x/a.png', date: '', description: '<p>Hi</p>' },
    ],
    ['an empty list', [], null],
    ['the empty text', '', null],
    ['a record instead of a list', { image: 'http://x/a.png' }, null],
  ])('%s', (_name, data, expected) => {
    // The second element's date must not fill the gap in the first, so date stays "". article_id
    // is not part of the result.
    expect(articlePage(data)).toEqual(expected);
  });
});
