import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DetailPage } from '@/screens/auth/DetailPage';
import { IntroVideo } from '@/screens/auth/IntroVideo';
import { Login } from '@/screens/auth/Login';
import { MainScreen } from '@/screens/auth/MainScreen';
import { QuestionAnswerPageData } from '@/screens/auth/QuestionAnswerPageData';
import { RecoverPassword } from '@/screens/auth/RecoverPassword';
import { RecoverPasswordContent } from '@/screens/auth/RecoverPasswordContent';
import { Register } from '@/screens/auth/Register';
import { RegisterVideo } from '@/screens/auth/RegisterVideo';
import { AboutUs } from '@/screens/documents/AboutUs';
import { PrivacyPolicy } from '@/screens/documents/PrivacyPolicy';
import { TermsOfUse } from '@/screens/documents/TermsOfUse';
import { TrademarkAndCredits } from '@/screens/documents/TrademarkAndCredits';
import { AudioPlayPage } from '@/screens/player/AudioPlayPage';
import { AccountDeletion } from '@/screens/profile/AccountDeletion';
import { ChangeLanguage } from '@/screens/profile/ChangeLanguage';
import { ChangePassword } from '@/screens/profile/ChangePassword';
import { EditProfile } from '@/screens/profile/EditProfile';
import { NotificationComponent } from '@/screens/profile/NotificationComponent';
import { ProfileComponent } from '@/screens/profile/ProfileComponent';

import { oneTabShell } from './navigation';
import type { RootStackParamList } from './routes';
import { TabNavigations } from './TabNavigations';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Full-screen routes; "AudioPlayPage" lies here so that playback covers the tabs. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={oneTabShell}>
      <Stack.Screen name="Main" component={MainScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Tab" component={TabNavigations} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="RegisterVideo" component={RegisterVideo} />
      <Stack.Screen name="QuestionAnswerPageData" component={QuestionAnswerPageData} />
      <Stack.Screen name="DetailPage" component={DetailPage} />
      <Stack.Screen name="IntroVideo" component={IntroVideo} />
      <Stack.Screen name="RecoverPassword" component={RecoverPassword} />
      <Stack.Screen name="RecoverPasswordContent" component={RecoverPasswordContent} />
      <Stack.Screen name="Notification" component={NotificationComponent} />
      <Stack.Screen name="Profile" component={ProfileComponent} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="TermsOfUse" component={TermsOfUse} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
      <Stack.Screen name="TradeMarkCredits" component={TrademarkAndCredits} />
      <Stack.Screen name="AboutUs" component={AboutUs} />
      <Stack.Screen name="AccountDeletion" component={AccountDeletion} />
      <Stack.Screen name="ChangeLanguage" component={ChangeLanguage} />
      <Stack.Screen name="AudioPlayPage" component={AudioPlayPage} />
    </Stack.Navigator>
  );
}
