import { withStatus, type AnswerValue } from './renderApp';

/**
 * The answers a load must survive without drawing a live action: a refusal, a server error, an
 * HTML page, and three code 200 answers without the record. For tables of screens × answers:
 *
 *   it.each(BAD_ANSWERS)('%s: a lasting message, no live action, Try Again works', ...)
 */
export const BAD_ANSWERS: readonly (readonly [string, AnswerValue])[] = [
  ['refused', { code: 400, message: 'Refused for the test' }],
  ['server error', withStatus(500, { code: 500, message: 'Internal Server Error' })],
  ['HTML', withStatus(502, '<html><body><h1>502 Bad Gateway</h1></body></html>')],
  ['empty data', { code: 200, message: 'ok', data: '' }],
  ['null data', { code: 200, message: 'ok', data: null }],
  ['code 200 alone', { code: 200 }],
];
