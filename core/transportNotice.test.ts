/*
 * Replays transport failures on Jest's fake clock and compares the notices told, each written as
 * its kind and reason, with the expected list. The clock has to drive both the timers and
 * `Date.now`, because the code under test delays a general notice with one and measures a burst
 * with the other. `told` is a live array that the recording teller fills, so the tests read it
 * again after moving the clock.
 */
import { recordNotices } from '../test/noticeTeller';
import {
  BURST_MS,
  SETTLE_MS,
  tellTransportFailure,
  type FailureNotice,
  type TransportReason,
} from './transportNotice';

const notices = recordNotices();
const { told } = notices;

type Step = [at: number, reason: TransportReason, notice: FailureNotice];

/** Reports each failure at its time (ms from the start) and gives what was told, in order. */
function run(steps: Step[]): string[] {
  let now = 0;
  // Times count from the start while the clock moves by gaps, so steps must be in rising order: 0,
  // 10, 20 advances by 0, 10 and 10 ms.
  for (const [at, reason, notice] of steps) {
    jest.advanceTimersByTime(at - now);
    now = at;
    tellTransportFailure(reason, notice);
  }
  // Runs out a general notice still waiting after the last step; 10,000 ms is far beyond its 300
  // ms wait.
  jest.advanceTimersByTime(BURST_MS * 4);
  return told;
}

describe('telling transport failures', () => {
  // The burst is counted from when the notice was told, not from the failure. A failure at 0 is
  // told at 300, so one at 2799 is 2499 ms later and dropped, while one at 2800 is 2500 ms later
  // and told at 3100.
  it.each<[string, Step[], string[]]>([
    ['one failure is told once', [[0, 'network', 'general']], ['general network']],
    [
      "a screen's three mount requests failing together are told once, by the first kind",
      [
        [0, 'timeout', 'general'],
        [3, 'timeout', 'general'],
        [5, 'not-json', 'general'],
      ],
      ['general timeout'],
    ],
    [
      'failures while the message still shows belong to the same action',
      [
        [0, 'network', 'general'],
        [SETTLE_MS + 100, 'network', 'general'],
        [SETTLE_MS + BURST_MS - 1, 'network', 'general'],
      ],
      ['general network'],
    ],
    [
      'a later action that fails is told again',
      [
        [0, 'network', 'general'],
        [SETTLE_MS + BURST_MS, 'network', 'general'],
      ],
      ['general network', 'general network'],
    ],
    [
      "an order's unknown result takes the place of the re-posts' message before it",
      [
        [0, 'timeout', 'general'],
        [10, 'timeout', 'general'],
        [20, 'timeout', 'order'],
      ],
      ['order timeout'],
    ],
    [
      'after an order notice, the rest of its burst says nothing more',
      [
        [0, 'network', 'order'],
        [50, 'network', 'general'],
      ],
      ['order network'],
    ],
    [
      'an order notice is never folded into a burst already told',
      [
        [0, 'network', 'general'],
        [SETTLE_MS + 10, 'network', 'order'],
      ],
      ['general network', 'order network'],
    ],
    [
      'a call whose screen tells it its own way is not told, nor counts for a burst',
      [
        [0, 'network', 'own'],
        [10, 'network', 'general'],
      ],
      ['general network'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('waits a moment before a general message, so that the whole action is in', () => {
    tellTransportFailure('network', 'general');
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(told).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(told).toEqual(['general network']);
  });

  // Without a teller a failure is dropped on arrival and no timer is set; advancing by the full
  // wait would reveal a general notice that had been queued anyway.
  it('tells nothing while no teller is registered', () => {
    notices.release();
    tellTransportFailure('network', 'order');
    tellTransportFailure('network', 'general');
    jest.advanceTimersByTime(SETTLE_MS);
    expect(told).toEqual([]);
  });
});
