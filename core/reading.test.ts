/*
 * Pins how a backend result turns into one of three readings: a record, a real empty answer or a
 * failure with its cause. Small builders make the results, and both readRecord and readList pass
 * them through readAnswer, which rules out transport failures and refusals before any data is
 * looked at. The cases therefore concentrate on code 200 answers whose data is missing or
 * misshapen.
 */
import type { BackendResult } from './backend';
import { EMPTY, readAnswer, readList, readRecord } from './reading';
import { asObject, toText } from './records';

/**
 * ok is derived from the code, so a case cannot contradict itself. The cast lets a body of any
 * shape pass as an answer.
 */
const answer = (body: Record<string, unknown>): BackendResult => ({
  kind: 'answer',
  ok: body.code === 200,
  answer: body as never,
});
const transport = (reason: 'network' | 'timeout' | 'not-json'): BackendResult => ({
  kind: 'failure',
  failure: { reason },
});

/**
 * Returning null is how a row or record reader says "this is not mine"; here an object without an
 * id counts as unreadable.
 */
const product = (raw: Record<string, unknown>) =>
  toText(raw.id) === '' ? null : { id: toText(raw.id) };

describe('readRecord', () => {
  it.each([
    ['a lost connection', transport('network'), { cause: 'transport', reason: 'network' }],
    ['an HTML page', transport('not-json'), { cause: 'transport', reason: 'not-json' }],
    [
      'a refusal',
      answer({ code: 401, message: 'Denied' }),
      { cause: 'refused', message: 'Denied' },
    ],
    ['a refusal without message', answer({ code: 500 }), { cause: 'refused', message: '' }],
    ['code 200 alone', answer({ code: 200 }), { cause: 'no-record' }],
    ['an empty data', answer({ code: 200, data: '' }), { cause: 'no-record' }],
    ['a null data', answer({ code: 200, data: null }), { cause: 'no-record' }],
    ['a list for a record', answer({ code: 200, data: [{ id: 1 }] }), { cause: 'no-record' }],
    [
      'an object that is not the record',
      answer({ code: 200, data: { x: 1 } }),
      { cause: 'no-record' },
    ],
  ])('%s is a failed reading', (_, result, failure) => {
    // The list case fails even though its element has an id, because a list is never unwrapped
    // into a record.
    expect(readRecord(result, product)).toEqual({ kind: 'failed', failure });
  });

  it('reads the record of a code 200 answer', () => {
    expect(readRecord(answer({ code: 200, data: { id: 7 } }), product)).toEqual({
      kind: 'record',
      record: { id: '7' },
    });
  });
});

describe('readList', () => {
  const row = (raw: Record<string, unknown>) => product(raw);

  it.each([
    ['code 200 alone', answer({ code: 200 })],
    ['an empty text', answer({ code: 200, data: '' })],
    ['null', answer({ code: 200, data: null })],
    ['an object', answer({ code: 200, data: { id: 1 } })],
    ['rows none of which can be read', answer({ code: 200, data: [{ x: 1 }, 'y'] })],
  ])('%s is an answer without its list', (_, result) => {
    // In the last case { x: 1 } is turned down by the row reader and 'y' never reaches it. Having
    // rows but no readable one is reported as a failure, so that it cannot pass for an empty list.
    expect(readList(result, row)).toEqual({ kind: 'failed', failure: { cause: 'no-record' } });
  });

  it('a real [] is empty; unreadable rows are left out of a list that has readable ones', () => {
    expect(readList(answer({ code: 200, data: [] }), row)).toEqual({ kind: 'empty' });
    expect(readList(answer({ code: 200, data: [{ id: 1 }, { x: 2 }, null] }), row)).toEqual({
      kind: 'record',
      record: [{ id: '1' }],
    });
  });

  it('reads the list from another field when named', () => {
    const result = answer({ code: 200, Messages: [{ id: 3 }] });
    expect(readList(result, row, 'Messages')).toEqual({ kind: 'record', record: [{ id: '3' }] });
    // Without the field name the same answer is read from data, which it lacks; there is no search
    // through other fields.
    expect(readList(result, row)).toEqual({ kind: 'failed', failure: { cause: 'no-record' } });
  });
});

describe('readAnswer', () => {
  it('hands only code 200 answers to the picker, which may say the answer is empty', () => {
    const pick = jest.fn((a: { data?: unknown }) => (asObject(a.data) ? a.data : EMPTY));
    expect(readAnswer(answer({ code: 400, data: { id: 1 } }), pick).kind).toBe('failed');
    // This check has to come before the next reading, which does call the picker.
    expect(pick).not.toHaveBeenCalled();
    // 'none' is not an object, so the picker returns the EMPTY symbol, which readAnswer recognises
    // by identity.
    expect(readAnswer(answer({ code: 200, data: 'none' }), pick)).toEqual({ kind: 'empty' });
  });
});
