import { log } from '../../core/log';

// Keeps a chat's message list current while its screen is shown: one load at a time, a short
// pause between an answer and the next load, stopped when the screen is left.

/** The pause between one list answer and the next list request. */
export const REFRESH_PAUSE_MS = 3000;

/** What the screen makes of an answer: go on refreshing, or stop until it is shown again. */
export type PollStep = 'continue' | 'stop';

export interface PollChain {
  /** The screen is shown: load at once, then keep refreshing. */
  start(): void;
  /** The screen is covered or closed: nothing more is sent, and an answer under way is dropped. */
  stop(): void;
  /**
   * Load again as soon as the request under way (if any) has answered, e.g. after a send.
   * Only while the chain runs: nothing while not shown, and nothing once an answer stopped it
   * (only being shown again starts it then).
   */
  refreshNow(): void;
}

export interface PollChainOptions<T> {
  load: () => Promise<T>;
  /** Called only while the screen is shown. */
  apply: (result: T) => PollStep;
  pauseMs?: number;
}

export function createPollChain<T>({
  load,
  apply,
  pauseMs = REFRESH_PAUSE_MS,
}: PollChainOptions<T>): PollChain {
  let shown = false;
  let halted = false;
  let inFlight = false;
  let wanted = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const settle = (step: PollStep) => {
    inFlight = false;
    if (!shown) return;
    if (step === 'stop') {
      halted = true;
      wanted = false;
      return;
    }
    if (wanted) {
      wanted = false;
      tick();
    } else {
      timer = setTimeout(tick, pauseMs);
    }
  };

  function tick() {
    timer = undefined;
    if (!shown || halted || inFlight) return;
    inFlight = true;
    load()
      .then((result) => (shown ? apply(result) : 'continue'))
      .catch((): PollStep => {
        // Neither a load nor the screen's handling of it may leave the chain stuck mid-request.
        log.failure('chat', 'bad-answer');
        return 'stop';
      })
      .then(settle);
  }

  return {
    start() {
      shown = true;
      halted = false;
      // A request still under way answers for this showing; its answer is applied.
      if (inFlight) return;
      clearTimer();
      tick();
    },
    stop() {
      shown = false;
      wanted = false;
      clearTimer();
    },
    refreshNow() {
      if (!shown || halted) return;
      if (inFlight) {
        wanted = true;
        return;
      }
      clearTimer();
      tick();
    },
  };
}
