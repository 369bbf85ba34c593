import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SelvaneParamList } from '@/app/routes';

import { Selvane } from './Selvane';

const Stack = createNativeStackNavigator<SelvaneParamList>();

export function SelvaneTabRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="Selvane" component={Selvane} />
    </Stack.Navigator>
  );
}
