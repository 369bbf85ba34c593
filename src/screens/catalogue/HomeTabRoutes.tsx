import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { ownBackOnly } from '@/app/navigation';
import type { HomeParams, HomeTabParamList, TabScreenProps } from '@/app/routes';
import { lazyScreens } from '@/app/screenLoaders';

import { HomeScreen } from './HomeScreen';

const Stack = createNativeStackNavigator<HomeTabParamList>();
// Home loads with the tab shell; the screens after it when first opened.
const screens = lazyScreens.homeTab;

// Keys that steer a nested navigation rather than belong to the tab's own params.
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

/** The home tab's own params (e.g. `askForRate`), without the nested-navigation keys. */
export function tabOwnParams(params: object | undefined): HomeParams {
  if (!params) return {};
  return Object.fromEntries(
    Object.entries(params).filter(([key]) => !NESTING_KEYS.has(key)),
  ) as HomeParams;
}

/**
 * The home tab's stack. Every route starts with the tab's own params as its initial params, so
 * that a navigation's params lie over them.
 */
export function HomeTabRoutes({ route }: TabScreenProps<'HomeTab'>) {
  const raw = route.params as object | undefined;
  const serialized = JSON.stringify(tabOwnParams(raw));
  const initialParams = useMemo(() => JSON.parse(serialized) as HomeParams, [serialized]);

  return (
    <Stack.Navigator
      UNSTABLE_router={ownBackOnly}
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        initialParams={initialParams}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="SubCategory"
        getComponent={screens.SubCategory}
        initialParams={initialParams}
      />
      <Stack.Screen
        name="AudioList"
        getComponent={screens.AudioList}
        initialParams={initialParams}
      />
      <Stack.Screen
        name="FrequencyPage"
        getComponent={screens.FrequencyPage}
        initialParams={initialParams}
      />
      <Stack.Screen name="TimeCard" getComponent={screens.TimeCard} initialParams={initialParams} />
      <Stack.Screen
        name="AudioTermsAndCondition"
        getComponent={screens.AudioTermsAndCondition}
        initialParams={initialParams}
      />
      <Stack.Screen name="AddNotes" getComponent={screens.AddNotes} initialParams={initialParams} />
      <Stack.Screen
        name="NotesSent"
        getComponent={screens.NotesSent}
        initialParams={initialParams}
      />
    </Stack.Navigator>
  );
}
