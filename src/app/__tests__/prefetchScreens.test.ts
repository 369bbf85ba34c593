/*
 * Checks how `prefetchInIdleTime` works through a list of fetches and when `quietIdle` lets such
 * work start. In the first group the test plays both sides: it releases queued idle moments with
 * `next` and settles running fetches with `answer`, so a fetch must have been started before it
 * can be answered. The second group uses fake timers and a stub client that reports requests in
 * flight.
 */
import {
  type Idle,
  type Prefetch,
  prefetchInIdleTime,
  QUIET_WAIT_MS,
  quietIdle,
} from '@/app/prefetchScreens';
import { fakeNetwork } from '@/platform/network/fake';

/** Idle moments that the test hands out, one at a time. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  const idle: Idle = (run) => {
    waiting.push(run);
  };
  return { idle, waiting, next: () => waiting.shift()?.() };
}

/** Fetches that the test answers; `log` names each start. */
function fetches(names: string[]) {
  const log: string[] = [];
  const answers = new Map<string, (ok: boolean) => void>();
  // A task that is tried again replaces its earlier entry in `answers`, so `answer` settles the
  // latest attempt, while `log` keeps both starts.
  const tasks: Prefetch[] = names.map(
    (name) => () =>
      new Promise<boolean>((resolve) => {
        log.push(name);
        answers.set(name, resolve);
      }),
  );
  // The two empty awaits let promise callbacks chained on the answer run, so the next idle moment
  // may already be queued when this returns.
  const answer = async (name: string, ok: boolean) => {
    answers.get(name)!(ok);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { tasks, log, answer };
}

describe('fetching ahead in idle time', () => {
  it('fetches one thing at a time, in order, each in an idle moment of its own', async () => {
    const { idle, waiting, next } = idleMoments();
    const { tasks, log, answer } = fetches(['tab shell', 'list', 'player']);
    prefetchInIdleTime(tasks, idle);
    expect(log).toEqual([]);
    next();
    expect(log).toEqual(['tab shell']);
    // Nothing more until the first has come, and then only at the next idle moment.
    expect(waiting).toHaveLength(0);
    await answer('tab shell', true);
    expect(log).toEqual(['tab shell']);
    next();
    await answer('list', true);
    next();
    expect(log).toEqual(['tab shell', 'list', 'player']);
  });

  it('tries what failed again once the network returns, and not before', async () => {
    const { idle, next } = idleMoments();
    const { tasks, log, answer } = fetches(['list', 'player']);
    prefetchInIdleTime(tasks, idle);
    next();
    await answer('list', false);
    next();
    await answer('player', true);
    // Still online (the server did not answer): nothing to wait for.
    fakeNetwork.emit(true);
    next();
    expect(log).toEqual(['list', 'player']);

    // Only a drop followed by a return triggers the retry; the lone "online" signal above did not.
    // Just "list" runs again, because "player" had succeeded.
    fakeNetwork.emit(false);
    fakeNetwork.emit(true);
    next();
    expect(log).toEqual(['list', 'player', 'list']);
    await answer('list', true);
    // Once nothing is left to retry, the network listener has to be gone.
    expect(fakeNetwork.listenerCount()).toBe(0);
  });

  it('stops for good when told', async () => {
    const { idle, next } = idleMoments();
    const { tasks, log, answer } = fetches(['list', 'player']);
    const stop = prefetchInIdleTime(tasks, idle);
    next();
    // Stops while "list" is still in flight. Its later failure must neither start "player" nor
    // leave a listener waiting for the network.
    stop();
    await answer('list', false);
    next();
    fakeNetwork.emit(false);
    fakeNetwork.emit(true);
    next();
    expect(log).toEqual(['list']);
    expect(fakeNetwork.listenerCount()).toBe(0);
  });
});

describe('the idle time of the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no request in flight', [0], 0, true],
    ['a request still in flight', [1], 2000, false],
    ['the request answered', [1, 1, 0], 2000, true],
    ['a request that keeps the app asking', [1], QUIET_WAIT_MS + 500, true],
  ])('with %s, fetches ahead or waits', (_, inFlight, after, ran) => {
    const counts = [...inFlight];
    const client = {
      // Hands out the counts in order and then repeats the last one: [1, 1, 0] answers 1, 1, 0, 0
      // and so on, like a request that finishes between two checks.
      isFetching: () => (counts.length > 1 ? counts.shift()! : counts[0]),
      isMutating: () => 0,
    };
    const run = jest.fn();
    quietIdle(client)(run);
    // Every row gets 500 ms on top of its own time. The request still in flight is thus checked at
    // 2500 ms, which must fall short of the longest wait; past `QUIET_WAIT_MS` the work runs even
    // though requests continue.
    jest.advanceTimersByTime(after + 500);
    expect(run).toHaveBeenCalledTimes(ran ? 1 : 0);
  });
});
