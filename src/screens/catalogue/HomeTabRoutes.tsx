import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { HomeParams, HomeTabParamList, TabScreenProps } from '@/app/routes';
import { AddNotes } from '@/screens/player/AddNotes';
import { NotesSent } from '@/screens/player/NotesSent';

import { AudioList } from './AudioList';
import { AudioTermsConditionPage } from './AudioTermsConditionPage';
import { FrequencyPage } from './FrequencyPage';
import { HomeScreen } from './HomeScreen';
import { SubCategory } from './SubCategory';
import { TimeCard } from './TimeCard';

const Stack = createNativeStackNavigator<HomeTabParamList>();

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
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        initialParams={initialParams}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="SubCategory" component={SubCategory} initialParams={initialParams} />
      <Stack.Screen name="AudioList" component={AudioList} initialParams={initialParams} />
      <Stack.Screen name="FrequencyPage" component={FrequencyPage} initialParams={initialParams} />
      <Stack.Screen name="TimeCard" component={TimeCard} initialParams={initialParams} />
      <Stack.Screen
        name="AudioTermsAndCondition"
        component={AudioTermsConditionPage}
        initialParams={initialParams}
      />
      <Stack.Screen name="AddNotes" component={AddNotes} initialParams={initialParams} />
      <Stack.Screen name="NotesSent" component={NotesSent} initialParams={initialParams} />
    </Stack.Navigator>
  );
}
