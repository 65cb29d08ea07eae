/*
 * Exercises the refresh chain on a fake clock, with a mock `load` and an `apply` whose result
 * tells the chain to continue or stop. Instant loads test the pace of the pauses; held loads keep
 * a request open while the test calls `start`, `stop` or `refreshNow`. The measure is nearly
 * always the number of loads after a known stretch of time, so one load too many reveals a second
 * chain or a pause that was not cancelled.
 */
import { createPollChain, REFRESH_PAUSE_MS, type PollStep } from './pollChain';

// A load that counts its calls; each call answers at once, or when the test releases it.
function scriptedLoad(mode: 'instant' | 'held' = 'instant') {
  const held: ((value: number) => void)[] = [];
  let calls = 0;
  const load = jest.fn(() => {
    calls += 1;
    const n = calls;
    return mode === 'instant' ? Promise.resolve(n) : new Promise<number>((r) => held.push(r));
  });
  // Call number n answers with n in both modes, so releasing index 0 yields 1. The value passed to
  // `apply` therefore tells which request it came from.
  return { load, held, release: (i = 0) => held[i](i + 1) };
}

/**
 * Advancing by zero leaves the clock where it is but gives settled promises their turn, so the
 * chain can react to an answer before the next assertion.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Only the timers the pauses depend on should be stepped by hand; the three named here stay
  // real, so asynchronous work is not stuck waiting for the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the refresh chain', () => {
  it('against an instant backend loads once at start and then once per pause, no more', async () => {
    const { load } = scriptedLoad();
    const apply = jest.fn((): PollStep => 'continue');
    const chain = createPollChain({ load, apply });
    chain.start();
    chain.start(); // a second start while running does not fork a second chain
    await jest.advanceTimersByTimeAsync(10_000);
    // t = 0, 3, 6 and 9 s.
    expect(load).toHaveBeenCalledTimes(1 + Math.floor(10_000 / REFRESH_PAUSE_MS));
    // Each answer is handled exactly once, whatever the number of loads.
    expect(apply).toHaveBeenCalledTimes(load.mock.calls.length);
    chain.stop();
  });

  it('never has two requests under way, and a refresh asked meanwhile follows the answer', async () => {
    const { load, held, release } = scriptedLoad('held');
    const chain = createPollChain({ load, apply: () => 'continue' });
    chain.start();
    // Time alone must not cause a second load: the request is still unanswered after ten pauses'
    // worth of time.
    await jest.advanceTimersByTimeAsync(30_000);
    chain.refreshNow();
    chain.refreshNow();
    chain.start();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    release(0);
    await flush();
    // Asked for during the request: sent as soon as it answered, without the pause, once.
    expect(load).toHaveBeenCalledTimes(2);
    // Two refreshes and a repeated start were asked for during the request, yet they merge into a
    // single follow-up.
    expect(held).toHaveLength(2);
    chain.stop();
  });

  it('stops on leaving: nothing more is sent and an answer under way is dropped', async () => {
    const { load, release } = scriptedLoad('held');
    const apply = jest.fn((): PollStep => 'continue');
    const chain = createPollChain({ load, apply });
    chain.start();
    await flush();
    chain.stop();
    // The answer arrives after the stop, so it must not reach `apply`, where it would change a
    // screen that was left.
    release(0);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(apply).not.toHaveBeenCalled();
    chain.refreshNow(); // a send answered after leaving starts nothing
    await jest.advanceTimersByTimeAsync(20_000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stops during a pause without a further request', async () => {
    const { load } = scriptedLoad();
    const chain = createPollChain({ load, apply: () => 'continue' });
    chain.start();
    // One millisecond before the next load is due, the latest moment at which the stop still has
    // to cancel it.
    await jest.advanceTimersByTimeAsync(REFRESH_PAUSE_MS - 1);
    chain.stop();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads at once when shown again, and uses an answer still under way from before', async () => {
    const { load, release } = scriptedLoad('held');
    const apply = jest.fn((): PollStep => 'continue');
    const chain = createPollChain({ load, apply });
    chain.start();
    await flush();
    chain.stop();
    // Restarting while the first request is open must not send another. The chain runs again by
    // the time the answer comes, so that answer counts, unlike in the stop test above.
    chain.start();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    release(0);
    await flush();
    expect(apply).toHaveBeenCalledWith(1);

    // Shown again after a quiet stop: an immediate load, not one after the pause.
    const quick = scriptedLoad();
    // A separate chain with its own `load`, so the first chain cannot affect this count.
    const again = createPollChain({ load: quick.load, apply: () => 'continue' });
    again.start();
    await flush();
    again.stop();
    await jest.advanceTimersByTimeAsync(60_000);
    again.start();
    await flush();
    // One load for each start. The minute spent stopped adds none, and the second load comes
    // without waiting for a pause.
    expect(quick.load).toHaveBeenCalledTimes(2);
    again.stop();
  });

  it('a refresh during a pause loads at once and the pause starts over', async () => {
    const { load } = scriptedLoad();
    const chain = createPollChain({ load, apply: () => 'continue' });
    chain.start();
    await jest.advanceTimersByTimeAsync(1000);
    chain.refreshNow();
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    // This reaches 1000 + 2999 = 3999 ms, past the 3000 ms at which the first pause would have
    // ended. A count still at 2 shows that the old pause was dropped.
    await jest.advanceTimersByTimeAsync(REFRESH_PAUSE_MS - 1);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(3);
    chain.stop();
  });

  it.each([
    [
      'an answer the screen stops on',
      (): Promise<number> => Promise.resolve(1),
      (): PollStep => 'stop',
    ],
    [
      'a load that throws',
      (): Promise<number> => Promise.reject(new Error('x')),
      (): PollStep => 'continue',
    ],
    [
      'handling that throws',
      (): Promise<number> => Promise.resolve(1),
      (): PollStep => {
        throw new Error('bad row');
      },
    ],
  ])(
    'halts after %s, until shown again; a refresh asked for meanwhile starts nothing',
    async (_name, first, firstApply) => {
      const load = jest.fn(first);
      const apply = jest.fn(firstApply);
      const chain = createPollChain({ load, apply });
      chain.start();
      await jest.advanceTimersByTimeAsync(20_000);
      expect(load).toHaveBeenCalledTimes(1);

      // Both mocks now behave well, so if nothing loads after `refreshNow`, the stopped state is
      // the reason and not another failure.
      load.mockImplementation(() => Promise.resolve(2));
      apply.mockImplementation(() => 'continue');
      // A send's answer after the stop: the chain stays stopped.
      chain.refreshNow();
      await jest.advanceTimersByTimeAsync(20_000);
      expect(load).toHaveBeenCalledTimes(1);

      // Shown again: at once, then the pace goes on, one chain.
      chain.start();
      await flush();
      expect(load).toHaveBeenCalledTimes(2);
      chain.refreshNow(); // while running: at once
      await jest.advanceTimersByTimeAsync(REFRESH_PAUSE_MS);
      // Four in all: the one before the halt, the restart, the refresh and the one after a full
      // pause. A second chain running alongside would push the count higher.
      expect(load).toHaveBeenCalledTimes(4);
      chain.stop();
    },
  );

  it('a refresh asked for while a request is under way is dropped when that answer stops the chain', async () => {
    const { load, release } = scriptedLoad('held');
    const apply = jest.fn((): PollStep => 'stop');
    const chain = createPollChain({ load, apply });
    chain.start();
    await flush();
    chain.refreshNow();
    release(0);
    await jest.advanceTimersByTimeAsync(20_000);
    // A refresh waiting behind a request normally follows its answer at once, but here `apply`
    // returned "stop", which outranks the waiting refresh.
    expect(load).toHaveBeenCalledTimes(1);
    chain.stop();
  });
});
