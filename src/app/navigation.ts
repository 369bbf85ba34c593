import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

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

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused route's name at the deepest level of nesting. */
export function deepestRouteName(state: AnyState): string | undefined {
  let current: AnyState = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState;
  }
  return name;
}
