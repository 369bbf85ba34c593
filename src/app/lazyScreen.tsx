import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { type ComponentType, useEffect, useRef, useState } from 'react';

import { showFailureToast } from '@/api/failureToast';
import type { ApiErrorText } from '@/api/types';
import { PageSpinner } from '@/components/PageSpinner';

import type { HomeTabParamList, RootStackParamList, TabParamList } from './routes';

export type ScreenComponent = ComponentType<any>;

/** A navigator's `getComponent`: returns the same component at every call. */
export type ScreenGetter = (() => ScreenComponent) & {
  /**
   * Starts fetching the screen's code ahead of its first drawing, where that is a fetch. Settles
   * with whether the code is there; a failure is left to the drawing, which loads again.
   */
  preload?: () => Promise<boolean>;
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

/**
 * A screen's code that could not be fetched: no answer (no network, the server gone) or none in
 * time. The user hears it as the transport says it of a request, and stays where they were.
 */
export class ScreenFetchFailure extends Error {
  readonly kind: ApiErrorText;
  constructor(kind: ApiErrorText, what: string, cause?: unknown) {
    super(
      kind === 'Network error' ? `Loading ${what} failed` : `Loading ${what} timed out`,
      cause === undefined ? undefined : { cause },
    );
    this.name = 'ScreenFetchFailure';
    this.kind = kind;
  }
}

/**
 * Whether the chunk loader failed to fetch the code: a script that did not arrive (the export),
 * or a fetch that got no answer (the development server). Code that arrived and then threw is a
 * fault of the screen, not of the network.
 */
function isFetchError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'AsyncRequireError') return true;
  return error instanceof TypeError && /fetch/i.test(error.message);
}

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
      () => reject(new ScreenFetchFailure('Request Timeout', what)),
      SCREEN_LOAD_TIMEOUT_MS,
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

interface ScreenProps {
  navigation?: NavigationProp<ParamListBase>;
  route?: { key: string; params?: object };
}

export interface LazyScreenOptions {
  /**
   * The route went without its screen ever drawn: its code could not be fetched (the user is
   * taken back), or the user left while it loaded. What the screen would undo when it goes, it
   * cannot: this does it instead.
   */
  onGoneUndrawn?: (route: { key: string; params?: object }) => void;
}

/**
 * Takes the user back from a screen that cannot be drawn to where they were: the page below it
 * in its stack, or the tab shown before it. False when there is no such place (the first route
 * of a stack, as after a reset).
 */
function leave({ navigation, route }: ScreenProps): boolean {
  const state = navigation?.getState();
  if (!navigation || !route || !state) return false;
  if (state.type === 'tab') {
    // Already left for another tab: nothing to undo.
    if (state.routes[state.index]?.key !== route.key) return true;
    if ((state.history?.length ?? 0) < 2) return false;
    navigation.dispatch({ ...CommonActions.goBack(), source: route.key, target: state.key });
    return true;
  }
  if (state.routes.findIndex((candidate) => candidate.key === route.key) <= 0) return false;
  navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  return true;
}

/**
 * A screen whose code loads when it is first drawn (in the browser, its own chunk). Code that
 * cannot be fetched shows the transport's toast and takes the user back to where they were; a
 * later opening loads again. Any other failure throws while drawing, for the root error
 * boundary, as does a fetch failure with nowhere to go back to; the next drawing, after the
 * modal's button, loads again (React.lazy keeps a failure for good).
 *
 * Not Suspense: React holds back content that replaces a Suspense fallback for up to 300 ms,
 * far longer than a chunk takes. The load starts from an effect, so React's own retry of the
 * failed drawing reaches the boundary instead of starting one load after another.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  options: LazyScreenOptions = {},
): ScreenGetter {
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
        throw isFetchError(error) ? new ScreenFetchFailure('Network error', what, error) : error;
      },
    );
    return pending;
  }

  function LazyScreen(props: ScreenProps) {
    const [, setReady] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown }>();
    // Gone back from: a tab keeps its screen mounted, and its next showing loads again.
    const [left, setLeft] = useState(false);
    const latestProps = useRef(props);
    // Read once per drawing: what this drawing shows.
    const Screen = failure ? undefined : loaded;
    const drawn = useRef(false);
    useEffect(() => {
      latestProps.current = props;
      if (Screen) drawn.current = true;
    });
    useEffect(
      () => () => {
        const { route } = latestProps.current;
        if (!drawn.current && route) options.onGoneUndrawn?.(route);
      },
      [],
    );
    useEffect(() => {
      if (loaded || left) return;
      let live = true;
      start().then(
        () => live && setReady(true),
        (error: unknown) => {
          if (!live) return;
          if (error instanceof ScreenFetchFailure) {
            void showFailureToast(error.kind);
            if (leave(latestProps.current)) {
              setLeft(true);
              return;
            }
          }
          setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [left]);
    const { navigation } = props;
    useEffect(() => navigation?.addListener('focus', () => setLeft(false)), [navigation]);
    if (failure) throw failure.error;
    if (Screen) return <Screen {...props} />;
    return left ? null : <DelayedSpinner />;
  }
  LazyScreen.displayName = `Lazy(${what})`;

  const getter: ScreenGetter = () => LazyScreen;
  getter.preload = () =>
    loaded
      ? Promise.resolve(true)
      : start().then(
          () => true,
          () => false,
        );
  return getter;
}
