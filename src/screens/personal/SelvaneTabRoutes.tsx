import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ownBackOnly } from '@/app/navigation';
import type { SelvaneParamList } from '@/app/routes';

import { NoteDetails } from './NoteDetails';
import { Selvane } from './Selvane';

const Stack = createNativeStackNavigator<SelvaneParamList>();

/** The personal tab's stack: the calendar and lists, and a track's notes above them. */
export function SelvaneTabRoutes() {
  return (
    <Stack.Navigator UNSTABLE_router={ownBackOnly} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Selvane" component={Selvane} options={{ gestureEnabled: false }} />
      <Stack.Screen name="NoteDetails" component={NoteDetails} />
    </Stack.Navigator>
  );
}
