/*
 * Checks which words a failure puts before the customer: a fixed text for each transport reason,
 * the refusal's own message when it has one, and otherwise the caller's fallback. A message of
 * only spaces counts as empty, so '  ' gives 'Fallback.'.
 */
import { failureText, TRANSPORT_TEXT } from './failureTexts';

describe('failureText', () => {
  it.each([
    [{ cause: 'transport', reason: 'network' } as const, TRANSPORT_TEXT.network],
    [{ cause: 'transport', reason: 'timeout' } as const, TRANSPORT_TEXT.timeout],
    [{ cause: 'transport', reason: 'not-json' } as const, TRANSPORT_TEXT['not-json']],
    [{ cause: 'refused', message: 'Order already cancelled' } as const, 'Order already cancelled'],
    [{ cause: 'refused', message: '  ' } as const, 'Fallback.'],
    [{ cause: 'no-record' } as const, 'Fallback.'],
  ])('%j says %s', (failure, text) => {
    expect(failureText(failure, 'Fallback.')).toBe(text);
  });

  it('tells a failed connection apart from a server that answered badly', () => {
    expect(TRANSPORT_TEXT['not-json']).not.toBe(TRANSPORT_TEXT.network);
    expect(TRANSPORT_TEXT['not-json']).not.toMatch(/connection|internet/i);
  });
});
