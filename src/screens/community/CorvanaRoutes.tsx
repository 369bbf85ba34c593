import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CorvanaParamList } from '@/app/routes';

import { Corvana } from './Corvana';

const Stack = createNativeStackNavigator<CorvanaParamList>();

export function CorvanaRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="Corvana" component={Corvana} />
    </Stack.Navigator>
  );
}
