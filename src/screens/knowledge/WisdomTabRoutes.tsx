/*
 * Sets up the stack of the knowledge tab: the list screen first, then the video and article
 * details. The tab's own params are reduced by tabOwnParams and given to each route as initial
 * params, to which a detail adds what it is opened with, such as cardData.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { ownBackOnly } from '@/app/navigation';
import type { TabScreenProps, WisdomParamList } from '@/app/routes';
import { tabOwnParams } from '@/screens/community/tabOwnParams';

import { ArticleContent } from './ArticleContent';
import { VideosContent } from './VideosContent';
import { Wisdom } from './Wisdom';

const Stack = createNativeStackNavigator<WisdomParamList>();

/** The knowledge tab's stack; every route starts with the tab's own params. */
export function WisdomTabRoutes({ route }: TabScreenProps<'WisdomTab'>) {
  // The JSON text serves as a memo key compared by value: a new params object with equal content
  // keeps the same initialParams object.
  const serialized = JSON.stringify(tabOwnParams(route.params));
  const initialParams = useMemo(
    () => JSON.parse(serialized) as Record<string, unknown>,
    [serialized],
  );
  return (
    <Stack.Navigator
      UNSTABLE_router={ownBackOnly}
      initialRouteName="Wisdom"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Wisdom" component={Wisdom} initialParams={initialParams} />
      <Stack.Screen
        name="VideosContent"
        component={VideosContent}
        initialParams={initialParams as WisdomParamList['VideosContent']}
      />
      <Stack.Screen
        name="ArticleContent"
        component={ArticleContent}
        initialParams={initialParams as WisdomParamList['ArticleContent']}
      />
    </Stack.Navigator>
  );
}
