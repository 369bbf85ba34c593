import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Router,
} from '@react-navigation/native';

import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert';
import type { Alerts } from '@/platform/alert/types';

import type { HomeParams, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The action that shows the home tab's "Home" with the given params, closing whatever root
 * screens lie above "Tab" (the play page, the profile pages). React Navigation 7 neither reaches
 * a nested screen by a bare name nor goes back to a route already in a stack by navigate, so the
 * root pops to "Tab" and the home stack pops back to the Home it holds.
 */
export function homeAction(params: HomeParams = { askForRate: false }) {
  return StackActions.popTo('Tab', {
    screen: 'HomeTab',
    params: { screen: 'Home', params, pop: true },
  });
}

/** Dispatches `homeAction` on the root navigation. */
export function goToHome(params: HomeParams = { askForRate: false }): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(homeAction(params));
}

/**
 * Replaces the whole root stack with one route; a stack that is already just that stays.
 * Returns whether the stack changed.
 */
export function resetRootTo(name: 'Main' | 'Tab'): boolean {
  if (!navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes;
  // Resetting onto the same single route would mount its screen a second time.
  if (routes?.length === 1 && routes[0].name === name) return false;
  navigationRef.reset({ index: 0, routes: [{ name }] });
  return true;
}

/**
 * The root stack's router, with one change: a navigation to "Tab" while the stack already holds
 * the tab shell goes back to that shell, closing the screens above it, instead of pushing a
 * second one (React Navigation 7's navigate pushes a new route unless told to pop). The params
 * reach the shell as given, so {screen, params} still opens a tab and its screen. Every caller
 * that navigates to "Tab" from a root screen above it gets this.
 */
export function oneTabShell<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const toShell =
        action.type === 'NAVIGATE' &&
        (action.payload as { name?: string } | undefined)?.name === 'Tab' &&
        state.routes.some((route) => route.name === 'Tab');
      const next = toShell
        ? ({ ...action, payload: { ...(action.payload as object), pop: true } } as Action)
        : action;
      return original.getStateForAction(state, next, options);
    },
  };
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether the state, or a state nested in it, holds the route with this key. */
function holdsRoute(state: AnyState, key: string): boolean {
  return (state?.routes ?? []).some(
    (route) => route.key === key || holdsRoute(route.state as AnyState, key),
  );
}

/**
 * A stack's router, with one change: a go-back or pop sent by a screen that has already left the
 * stack does nothing. React Navigation 7 reads such an action's source only when the action also
 * names its target, so it popped whatever lay on top instead: the second tap of a double tap on a
 * close control closed the screen below as well.
 */
export function ownBackOnly<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const { source } = action as { source?: string };
      const back = action.type === 'GO_BACK' || action.type === 'POP';
      if (back && source !== undefined && !holdsRoute(state, source)) return state;
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The root stack's router: one tab shell, and only a screen still there goes back. */
export function rootRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return ownBackOnly({ ...original, ...oneTabShell(original) });
}

/** The focused route at the deepest level of nesting. */
export function frontRoute(state: AnyState): { key?: string; name: string } | undefined {
  let current: AnyState = state;
  let front: { key?: string; name: string } | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    front = route;
    current = route.state as AnyState;
  }
  return front;
}

/** The focused route's name at the deepest level of nesting. */
export function deepestRouteName(state: AnyState): string | undefined {
  return frontRoute(state)?.name;
}

/** Whether the component is still mounted, for the answers that land after it has gone. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Whether the screen is still there to act on an answer that lands late: mounted, and the one in
 * front. A screen that has gone, or lies under another, must not go back or navigate on an
 * answer: it would close, or pull the user away from, whatever is shown instead.
 */
export function useStillShown(): () => boolean {
  const navigation = useNavigation();
  const mountedRef = useMounted();
  return useCallback(() => mountedRef.current && navigation.isFocused(), [mountedRef, navigation]);
}

/**
 * The system alert for a screen that opens it on an answer: opened only while the screen is still
 * shown. An alert that lands over another screen would offer, there, to act for one the user has
 * left (the login's "Yes" signed the other device out over the welcome screen).
 */
export function useShownAlert(): Alerts['showAlert'] {
  const stillShown = useStillShown();
  return useCallback(
    (title, message, buttons) => {
      if (stillShown()) showAlert(title, message, buttons);
    },
    [stillShown],
  );
}

/** The screens whose own back control does more than go back (the note screens lead Home). */
const backControls = new Map<string, () => void>();

/**
 * Declares what the screen's own back or close control does, for the back presses that the app
 * answers on its behalf (the browser's back button). Screens without one go back a step.
 */
export function useBackControl(handler: () => void): void {
  const { key } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    backControls.set(key, () => latest.current());
    return () => {
      backControls.delete(key);
    };
  }, [key]);
}

/** The key of the deepest stack on the focused path that holds a screen to go back to. */
function stackToPop(state: AnyState): string | undefined {
  let found: string | undefined;
  let current: AnyState = state;
  while (current && current.routes && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    if (current.type === 'stack' && index > 0 && current.key) found = current.key;
    current = current.routes[index].state as AnyState;
  }
  return found;
}

/**
 * Goes back within the app as the shown screen's own back control would: its declared control,
 * else one step back in the nearest stack that has one. On a first screen (Home, the welcome
 * screen, a tab's first page) it does nothing. Returns whether anything was done.
 */
export function goBackInApp(): boolean {
  if (!navigationRef.isReady()) return false;
  const own = backControls.get(navigationRef.getCurrentRoute()?.key ?? '');
  if (own) {
    own();
    return true;
  }
  const target = stackToPop(navigationRef.getRootState());
  if (!target) return false;
  navigationRef.dispatch({ ...StackActions.pop(), target });
  return true;
}
