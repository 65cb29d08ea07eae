/*
 * Feeds hand-built backend results to the lab readers and checks whether each comes out as a
 * record, an empty answer or a failure. A table covers the readers that need a good code, and a
 * separate case covers the cart, which is read under other rules.
 */
import type { ApiResponse, BackendResult } from '../../core/backend';
import {
  readLabCart,
  readNewPatient,
  readPatients,
  readSampleDates,
  readTimeSlots,
} from './labAnswers';

/**
 * `ok` is derived from the body's code, so a 401 body makes an answer that arrived but was
 * refused.
 */
const answer = (body: ApiResponse): BackendResult => ({
  kind: 'answer',
  ok: body.code === 200,
  answer: body,
});
const lost: BackendResult = { kind: 'failure', failure: { reason: 'network' } };

const kindOf = (reading: { kind: string }) => reading.kind;

describe('the lab answers as the screens read them', () => {
  // An empty list is 'empty' for dates and slots but 'failed' for a patient, since one was asked
  // for by id. A new patient's id of 0 is a valid id, so a plain truthiness test would be wrong
  // there.
  it.each<[string, (r: BackendResult) => { kind: string }, BackendResult, string]>([
    ['a patient answer with no record', readPatients, answer({ code: 200, data: [] }), 'failed'],
    [
      'a patient record without its id',
      readPatients,
      answer({ code: 200, data: [{ name: 'Asha' }] }),
      'failed',
    ],
    ['a patient record', readPatients, answer({ code: 200, data: [{ patient_id: 8 }] }), 'record'],
    ['no dates open', readSampleDates, answer({ code: 200, data: { dates: [] } }), 'empty'],
    [
      'dates of empty texts',
      readSampleDates,
      answer({ code: 200, data: { dates: [''] } }),
      'failed',
    ],
    ['no slots open', readTimeSlots, answer({ code: 200, data: [] }), 'empty'],
    ['slots without a time', readTimeSlots, answer({ code: 200, data: [{ status: 0 }] }), 'failed'],
    ['a new patient without its id', readNewPatient, answer({ code: 200, id: '' }), 'failed'],
    ['a new patient', readNewPatient, answer({ code: 200, id: 0 }), 'record'],
  ])('%s reads as %s', (_name, read, result, kind) => {
    expect(kindOf(read(result))).toBe(kind);
  });

  it('reads the cart whatever its code, and fails only without it', () => {
    // The cart is looked for before the code is considered, so a 401 that carries one is still a
    // record.
    expect(readLabCart(answer({ code: 401, data: { cart_count: 2 } }), 'Cartlist')).toMatchObject({
      kind: 'record',
      record: { cart_count: 2 },
    });
    expect(readLabCart(answer({ code: 401, message: 'Sign in' }), 'Cartlist')).toEqual({
      kind: 'failed',
      failure: { cause: 'refused', message: 'Sign in' },
    });
    // The code is good, so there is no refusal to report; `data` is not an object, which leaves
    // 'no-record' as the cause.
    expect(readLabCart(answer({ code: 200, data: '' }), 'Cartlist')).toEqual({
      kind: 'failed',
      failure: { cause: 'no-record' },
    });
    expect(readLabCart(lost, 'Cartlist')).toEqual({
      kind: 'failed',
      failure: { cause: 'transport', reason: 'network' },
    });
  });
});
