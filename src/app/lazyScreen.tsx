import { type ComponentType, Suspense, use, useEffect, useState } from 'react';

import { PageSpinner } from '@/components/PageSpinner';

import type { HomeTabParamList, RootStackParamList, TabParamList } from './routes';

export type ScreenComponent = ComponentType<any>;

/** A navigator's `getComponent`: returns the same component at every call. */
export type ScreenGetter = (() => ScreenComponent) & {
  /** Starts fetching the screen's code ahead of its first drawing, where that is a fetch. */
  preload?: () => void;
};

/**
 * The screens loaded when first opened, by route. "Main", the first route of every start, is
 * imported by the root stack; Home comes with the tab shell.
 */
export interface LazyScreens {
  root: Record<Exclude<keyof RootStackParamList, 'Main'>, ScreenGetter>;
  tabs: Record<Exclude<keyof TabParamList, 'HomeTab'>, ScreenGetter>;
  homeTab: Record<Exclude<keyof HomeTabParamList, 'Home'>, ScreenGetter>;
}

/** Loaders whose last load failed, with the way to let their next drawing load again. */
const failedLoads = new Set<() => void>();

/**
 * Lets every screen whose load failed load again when next drawn. Called when the app's tree is
 * drawn anew after the error modal; until then a failure stays, so that React's own retry of
 * the failed drawing reaches the error boundary instead of starting one load after another.
 */
export function retryFailedScreenLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

/** A load that has not answered by then fails, so the page does not wait for good. */
export const SCREEN_LOAD_TIMEOUT_MS = 30000;

/** Shown only when a load takes long enough to be noticed; a quick one shows nothing. */
const SPINNER_DELAY_MS = 400;

function DelayedSpinner() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <PageSpinner /> : null;
}

function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Loading ${what} timed out`)),
      SCREEN_LOAD_TIMEOUT_MS,
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * A screen whose code loads when it is first drawn (in the browser, its own chunk). A failed
 * load throws while drawing, so the root error boundary shows its modal; after
 * `retryFailedScreenLoads` the next drawing loads again (React.lazy keeps a failure for good).
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): ScreenGetter {
  const what = String(name);
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;

  function start(): Promise<ScreenComponent> {
    pending ??= withTimeout(load(), what).then(
      (module) => {
        const screen = module[name] as ScreenComponent | undefined;
        if (!screen) throw new Error(`The loaded module has no ${what}`);
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        failedLoads.add(() => {
          pending = undefined;
        });
        throw error;
      },
    );
    return pending;
  }

  function Loaded(props: object) {
    const Screen = loaded ?? use(start());
    // The same component at every drawing once loaded: it is made once per screen, not here.
    // eslint-disable-next-line react-hooks/static-components
    return <Screen {...props} />;
  }

  // Always the same tree, so that the screen keeps its state once loaded.
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<DelayedSpinner />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${what})`;

  const getter: ScreenGetter = () => LazyScreen;
  // Warms the chunk only: a failure here is left to the drawing, which loads again.
  getter.preload = () => {
    if (loaded || pending) return;
    load().then(
      (module) => {
        loaded ??= module[name] as ScreenComponent | undefined;
      },
      () => undefined,
    );
  };
  return getter;
}
