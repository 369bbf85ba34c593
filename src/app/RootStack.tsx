/*
 * Declares the native stack at the root of the app's navigation and binds each route name to its
 * screen. "Main" is passed as a component and so is imported with this module; the other routes
 * pass a getter, which the navigator calls only when it renders that route. The names are typed by
 * RootStackParamList, so a new route needs an entry there and a loader as well as a line here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainScreen } from '@/screens/auth/MainScreen';

import { rootRouter } from './navigation';
import type { RootStackParamList } from './routes';
import { lazyScreens } from './screenLoaders';

/**
 * Created once at module level: a navigator made inside RootStack would be a new component type on
 * each render, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const screens = lazyScreens.root;

/**
 * Full-screen routes; "AudioPlayPage" lies here so that playback covers the tabs. "Main", the
 * first route of every start, loads with the app; every other screen when it is first opened.
 */
export function RootStack() {
  // headerShown is off for the whole stack, so a screen that needs a title or a back control draws
  // its own. The swipe back is turned off for "Main" alone.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={rootRouter}>
      <Stack.Screen name="Main" component={MainScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Tab" getComponent={screens.Tab} />
      <Stack.Screen name="Register" getComponent={screens.Register} />
      <Stack.Screen name="Login" getComponent={screens.Login} />
      <Stack.Screen name="RegisterVideo" getComponent={screens.RegisterVideo} />
      <Stack.Screen name="QuestionAnswerPageData" getComponent={screens.QuestionAnswerPageData} />
      <Stack.Screen name="DetailPage" getComponent={screens.DetailPage} />
      <Stack.Screen name="IntroVideo" getComponent={screens.IntroVideo} />
      <Stack.Screen name="RecoverPassword" getComponent={screens.RecoverPassword} />
      <Stack.Screen name="RecoverPasswordContent" getComponent={screens.RecoverPasswordContent} />
      <Stack.Screen name="Notification" getComponent={screens.Notification} />
      <Stack.Screen name="Profile" getComponent={screens.Profile} />
      <Stack.Screen name="EditProfile" getComponent={screens.EditProfile} />
      <Stack.Screen name="ChangePassword" getComponent={screens.ChangePassword} />
      <Stack.Screen name="TermsOfUse" getComponent={screens.TermsOfUse} />
      <Stack.Screen name="PrivacyPolicy" getComponent={screens.PrivacyPolicy} />
      <Stack.Screen name="TradeMarkCredits" getComponent={screens.TradeMarkCredits} />
      <Stack.Screen name="AboutUs" getComponent={screens.AboutUs} />
      <Stack.Screen name="AccountDeletion" getComponent={screens.AccountDeletion} />
      <Stack.Screen name="ChangeLanguage" getComponent={screens.ChangeLanguage} />
      <Stack.Screen name="AudioPlayPage" getComponent={screens.AudioPlayPage} />
    </Stack.Navigator>
  );
}
