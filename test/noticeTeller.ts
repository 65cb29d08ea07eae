import { resetTransportNotice, setNoticeTeller } from '../core/transportNotice';

export interface ToldNotices {
  /** What was told during the running test, oldest first: "general network", "order timeout". */
  told: string[];
  /** Takes the teller away before the test ends (it is taken away after each test anyway). */
  release: () => void;
}

/**
 * Before each test, a fresh notice state and a teller that writes down each notice, under fake
 * timers (a notice waits a moment before it is told); after each, the teller goes and real timers
 * come back.
 */
export function recordNotices(): ToldNotices {
  const notices: ToldNotices = { told: [], release: () => undefined };
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    notices.told.length = 0;
    resetTransportNotice();
    notices.release = setNoticeTeller({
      general: (reason) => notices.told.push(`general ${reason}`),
      order: (reason) => notices.told.push(`order ${reason}`),
    });
  });
  afterEach(() => {
    notices.release();
    jest.useRealTimers();
  });
  return notices;
}
