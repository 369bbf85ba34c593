import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { WisdomParamList } from '@/app/routes';

import { Wisdom } from './Wisdom';

const Stack = createNativeStackNavigator<WisdomParamList>();

export function WisdomTabRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="Wisdom" component={Wisdom} />
    </Stack.Navigator>
  );
}
