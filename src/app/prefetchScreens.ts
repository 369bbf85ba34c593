import type { QueryClient } from '@tanstack/react-query';

import { subscribeReachability } from '@/platform/network';

import type { LazyScreens, ScreenGetter } from './lazyScreen';

export type Idle = (run: () => void) => void;

/** Fetches one thing ahead of its use; settles with whether it is there. */
export type Prefetch = () => Promise<boolean>;

/** Runs when the browser has nothing else to do (soon after, where it cannot tell). */
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => run(), { timeout: 2000 });
  } else {
    setTimeout(run, 50);
  }
};

/** How long a fetch ahead waits for the app's own requests before it goes anyway. */
export const QUIET_WAIT_MS = 3000;

/** How long after the user's last touch, scroll or key a fetch ahead waits. */
export const INPUT_QUIET_MS = 1000;

let lastInput = 0;
let watchingInput = false;

/** Notes the user's touches, scrolls and keys in the browser (phones fetch nothing ahead). */
function watchInput(): void {
  if (watchingInput || typeof document === 'undefined' || !document.addEventListener) return;
  watchingInput = true;
  const note = () => {
    lastInput = Date.now();
  };
  for (const type of ['pointerdown', 'touchstart', 'wheel', 'scroll', 'keydown']) {
    document.addEventListener(type, note, { capture: true, passive: true });
  }
}

/**
 * Idle time in which the app waits for nothing: after a frame is drawn (so that a screen whose
 * code has just come is on screen and its requests have started), when the browser is idle,
 * the user has not touched or scrolled for `INPUT_QUIET_MS` (a chunk's code taking a frame
 * would jolt a swipe), and no request of the cache is in flight, or `QUIET_WAIT_MS` after, if
 * the app keeps asking.
 */
export function quietIdle(client: Pick<QueryClient, 'isFetching' | 'isMutating'>): Idle {
  return (run) => {
    watchInput();
    const since = Date.now();
    const afterFrame = () => requestAnimationFrame(() => setTimeout(() => whenIdle(check), 0));
    const check = () => {
      const asking = client.isFetching() + client.isMutating() > 0;
      const touched = Date.now() - lastInput < INPUT_QUIET_MS;
      if (touched || (asking && Date.now() - since < QUIET_WAIT_MS)) setTimeout(afterFrame, 100);
      else run();
    };
    afterFrame();
  };
}

/**
 * The screens' code to fetch ahead, in order: the tab shell (a signed-in start is already
 * fetching it), then `wayBack` (the pictures that are a page's only way back, so that no page
 * opened from then on lacks its back arrow), the road from Home to a play, the other tabs, then
 * the rest.
 */
export function screenPrefetches(
  screens: LazyScreens,
  wayBack: readonly Prefetch[] = [],
): Prefetch[] {
  const { Tab, AudioPlayPage, ...others } = screens.root;
  const preloads = (getters: ScreenGetter[]) =>
    getters.flatMap((getter) => (getter.preload ? [getter.preload] : []));
  return [
    ...preloads([Tab]),
    ...wayBack,
    ...preloads([
      ...Object.values(screens.homeTab),
      AudioPlayPage,
      ...Object.values(screens.tabs),
      ...Object.values(others),
    ]),
  ];
}

/**
 * Fetches what the pages need from the server ahead of their first opening (in the browser the
 * screens' code and the app's own pictures), one thing at a time and each in the browser's idle
 * time, so that every page opens without the network once the first one is drawn and nothing
 * competes with what the user is waiting for. What could not be fetched is tried again when the
 * network returns. Phones have nothing to fetch. Returns a stop function.
 */
export function prefetchInIdleTime(tasks: readonly Prefetch[], idle: Idle = whenIdle): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;

  const retryWhenOnline = (failed: Prefetch[]) => {
    // Only a return of the network counts: the first report is the state the failure found.
    let wasOffline = false;
    const stop = subscribeReachability((connected) => {
      if (!connected) {
        wasOffline = true;
        return;
      }
      if (!wasOffline) return;
      unsubscribe?.();
      unsubscribe = undefined;
      run([...failed], []);
    });
    unsubscribe = stop;
  };

  const run = (queue: Prefetch[], failed: Prefetch[]) => {
    if (stopped) return;
    const next = queue.shift();
    if (!next) {
      if (failed.length > 0) retryWhenOnline(failed);
      return;
    }
    idle(() => {
      if (stopped) return;
      void next().then((ok) => {
        if (!ok) failed.push(next);
        run(queue, failed);
      });
    });
  };

  run([...tasks], []);
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}

/**
 * Starts `prefetchInIdleTime` once the first frame is drawn (a timer set in a frame callback
 * fires after that frame), so that the start draws first. Returns a stop function.
 */
export function prefetchAfterFirstFrame(tasks: readonly Prefetch[], idle?: Idle): () => void {
  if (tasks.length === 0) return () => undefined;
  let stop: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      stop = prefetchInIdleTime(tasks, idle);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    stop?.();
  };
}
