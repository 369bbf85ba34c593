/*
 * Builds the native stack of the community tab and hands the params of the tab route down to the
 * list and the detail as their initial params. The confirmation gets none, since it reads none.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { ownBackOnly } from '@/app/navigation';
import type { CorvanaParamList, TabScreenProps } from '@/app/routes';

import { Corvana } from './Corvana';
import { CorvanaContent } from './CorvanaContent';
import { CorvanaMessageSent } from './CorvanaMessageSent';
import { tabOwnParams } from './tabOwnParams';

const Stack = createNativeStackNavigator<CorvanaParamList>();

/** The community tab's stack; its first two routes start with the tab's own params. */
export function CorvanaRoutes({ route }: TabScreenProps<'CorvanaTab'>) {
  // The string serves as a memo key compared by value: a new params object with equal content
  // yields the same text, so initialParams keeps its identity between renders. Only values that
  // survive JSON get through.
  const serialized = JSON.stringify(tabOwnParams(route.params));
  const initialParams = useMemo(
    () => JSON.parse(serialized) as Record<string, unknown>,
    [serialized],
  );
  return (
    <Stack.Navigator
      UNSTABLE_router={ownBackOnly}
      initialRouteName="Corvana"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen
        name="Corvana"
        component={Corvana}
        initialParams={initialParams}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="CorvanaContent"
        component={CorvanaContent}
        initialParams={initialParams as CorvanaParamList['CorvanaContent']}
      />
      <Stack.Screen name="CorvanaMessageSent" component={CorvanaMessageSent} />
    </Stack.Navigator>
  );
}
