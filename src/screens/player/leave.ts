import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { homeAction } from '@/app/navigation';
import { asyncStore, StorageKeys } from '@/storage';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/*
 * The note screens and Home lie in the home tab's stack, under "Tab" in the root stack. popTo
 * closes the root screens above "Tab" (the play page); `pop` makes the home stack go back to a
 * Home it already holds rather than push a second one.
 */

/** Home with the request to consider the store rating, whichever tab or screen is shown. */
export function goHomeAskingForRate(navigation: AnyNavigation): void {
  navigation.dispatch(homeAction({ askForRate: true }));
}

/** The note screen above the home tab's current screen. */
export function goToAddNotes(
  navigation: AnyNavigation,
  params: { id: string; favStatus: boolean },
): void {
  navigation.dispatch(
    StackActions.popTo('Tab', {
      screen: 'HomeTab',
      params: { screen: 'AddNotes', params },
    }),
  );
}

/** After a meditation: the note screen when notes are on, else Home. */
export async function leaveAfterMeditation(
  navigation: AnyNavigation,
  params: { id: string; favStatus: boolean },
): Promise<void> {
  let enableNotes: string | null = null;
  try {
    enableNotes = await asyncStore.getItem(StorageKeys.enableNotes);
  } catch {
    // An unreadable setting counts as off.
  }
  if (enableNotes === 'true') goToAddNotes(navigation, params);
  else goHomeAskingForRate(navigation);
}
