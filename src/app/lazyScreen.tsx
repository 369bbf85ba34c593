import { type ComponentType, useEffect, useState } from 'react';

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
 * load throws while drawing, so the root error boundary shows its modal; the next drawing, after
 * the modal's button, loads again (React.lazy keeps a failure for good).
 *
 * Not Suspense: React holds back content that replaces a Suspense fallback for up to 300 ms,
 * far longer than a chunk takes. The load starts from an effect, so React's own retry of the
 * failed drawing reaches the boundary instead of starting one load after another.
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
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function LazyScreen(props: object) {
    const [, setReady] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded) return;
      let live = true;
      start().then(
        () => live && setReady(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : <DelayedSpinner />;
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
