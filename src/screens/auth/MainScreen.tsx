import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { useStillShown } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { LVStatusBar } from '@/components/LVStatusBar';
import { analytics } from '@/platform/analytics';
import { messaging } from '@/platform/messaging';
import { theme } from '@/theme';

import { MainScreenStyle as styles } from './MainScreenStyle';
import { subscribe } from './pushSetup';

/**
 * The welcome screen. It is the root stack's first route, so it mounts at every start, signed in
 * or not, and runs the push set-up before the start-up decision replaces it.
 */
export function MainScreen({ navigation }: RootScreenProps<'Main'>) {
  const { t } = useTranslation();
  const subscribed = useRef(false);
  const stillShown = useStillShown();

  useEffect(() => {
    if (subscribed.current) return;
    subscribed.current = true;
    subscribe();
  }, []);

  // Android 13 asks for the right to post notifications; the answer is not awaited.
  useEffect(() => {
    messaging.requestPostNotificationsPermission().catch(() => undefined);
  });

  useEffect(() => {
    // Back neither leaves the welcome screen nor closes the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const handleRegister = async () => {
    try {
      await analytics.logEvent('user_registration_basic_info');
    } catch {
      // The event did not go out: the user stays here and may press again.
      return;
    }
    // The login opened meanwhile stays.
    if (stillShown()) navigation.navigate('Register');
  };

  return (
    <View style={styles.container} testID="main-screen">
      <ImageBackground
        source={Images.WelcomeBackground}
        style={styles.background}
        imageStyle={theme.backgroundPicture}
        resizeMode="cover"
      >
        <LVStatusBar backgroundColor="transparent" />
        <View style={styles.upperPart}>
          <View style={styles.logoBox}>
            <Image source={Images.WelcomeLogo} style={styles.logo} resizeMode="contain" />
          </View>
          <Text style={styles.slogan} adjustsFontSizeToFit numberOfLines={2}>
            {t('welcomeSlogan')}
          </Text>
        </View>
        <View style={styles.lowerPart}>
          <Pressable
            testID="main-register"
            style={[styles.button, styles.registerButton]}
            onPress={() => void handleRegister()}
          >
            <Text style={styles.registerText}>{t('buttonRegisterNow')}</Text>
          </Pressable>
          <Pressable
            testID="main-login"
            style={[styles.button, styles.loginButton]}
            onPress={() => navigation.navigate('Login')}
          >
            <Text style={styles.loginText}>{t('buttonEnter')}</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </View>
  );
}
