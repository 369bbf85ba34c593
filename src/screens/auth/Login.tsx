import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { accountDisconnect, login } from '@/api';
import { answerOf, ApiRefusal, isTransportError, runSecretMutation } from '@/api/query';
import type { ApiResult } from '@/api/types';
import { useShownAlert, useStillShown } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { ButtonSpinner, LVStatusBar } from '@/components';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { showToast } from '@/platform/toast';
import { asyncStore, getUserId, storage, StorageKeys } from '@/storage';
import { AuthStyle, Colors, theme } from '@/theme';

import { AuthForm, authInputStyle, EmailField } from './AuthForm';
import { AuthTitleBar } from './AuthTitleBar';
import { classifyLogin } from './loginOutcome';
import { LoginStyle as styles } from './LoginStyle';
import { firstQuestionStack, isOnboardingDue } from './registration/onboarding';

async function readDeviceToken(): Promise<string | null> {
  try {
    return await asyncStore.getItem(StorageKeys.deviceToken);
  } catch {
    // An unreadable store signs in as a phone without a push token.
    return null;
  }
}

/** Sign-in with e-mail and password; an account signed in elsewhere can be disconnected there. */
export function Login({ navigation }: RootScreenProps<'Login'>) {
  const { t } = useTranslation();
  const client = useQueryClient();
  // Both fields are sent exactly as typed.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // Set from the press until the request is under way, so a double tap sends one login.
  const starting = useRef(false);
  const stillShown = useStillShown();
  // Both of its alerts come with an answer, which may land after the user has gone.
  const showAlert = useShownAlert();

  const [signingIn, setSigningIn] = useState(false);
  const disconnect = useMutation({
    mutationKey: ['accountDisconnect'],
    // The reply carries nothing of its own: every answer but an outright refusal is done.
    mutationFn: async (accountId: string) => {
      const { data } = await answerOf(accountDisconnect(accountId));
      if (data.sucesso === false) throw new ApiRefusal(data);
      return data;
    },
  });

  const togglePasswordVisibility = () => setPasswordShown((shown) => !shown);

  const completeSignIn = (userId: string) => {
    crashReporter.setUserId(userId);
    storage.set(StorageKeys.userId, userId);
    void client.invalidateQueries();
    void client.invalidateQueries({ queryKey: ['userStatus'] });
    // An account created here whose road was cut short goes through it now.
    if (isOnboardingDue(userId)) navigation.reset(firstQuestionStack);
    else navigation.navigate('Tab', { screen: 'HomeTab', params: { askForRate: false } });
  };

  // The refused account's id serves this request only: nobody is signed in on this phone yet.
  const handleDisconnect = async (accountId: string) => {
    try {
      await disconnect.mutateAsync(accountId);
      showToast({ type: 'success', text1: t('txtAcDisconnectSucs') });
    } catch (error) {
      // The transport has shown its own toast.
      if (isTransportError(error)) return;
      const serverMessage = error instanceof ApiRefusal ? error.serverMessage : undefined;
      showToast({ text1: serverMessage ?? t('networkFailDescription') });
    }
  };

  const disconnectModal = (accountId: string) => {
    showAlert(t('txtDisconnectAccountTitle'), t('txtDisconnectAccountMsg'), [
      { text: t('txtNo'), style: 'cancel' },
      { text: t('txtYes'), onPress: () => void handleDisconnect(accountId) },
    ]);
  };

  const runLogin = async () => {
    const deviceToken = await readDeviceToken();
    if (email === '') {
      showToast({ text1: t('messageEmail') });
      return;
    }
    if (password === '') {
      showToast({ text1: t('messagePassword') });
      return;
    }
    let result: ApiResult;
    setSigningIn(true);
    try {
      // The request holds the password: it leaves the cache as soon as it has settled (the
      // login screen stays mounted under the tabs for the whole session).
      result = await runSecretMutation(client, ['login'], () =>
        login({
          email,
          password,
          deviceToken,
          deviceType: deviceInfo.platformOS === 'ios' ? '1' : '2',
          userId: getUserId(),
        }),
      );
    } catch {
      // A failure the transport raised: nothing more to tell, the button comes back.
      return;
    } finally {
      setSigningIn(false);
    }
    const outcome = classifyLogin(result, {
      invalidCredentials: t('invalidCredentials'),
      accountAlreadyConnected: t('accountAlreadyConnected'),
    });
    switch (outcome.kind) {
      case 'timeout':
        showAlert(t('networkFailTitle'), t('networkFailDescription'));
        break;
      case 'invalidCredentials':
        showToast({ text1: outcome.message });
        break;
      case 'alreadyConnected':
        showToast({ text1: outcome.message });
        // Without the account's id there is nothing to disconnect.
        if (outcome.accountId) disconnectModal(outcome.accountId);
        break;
      case 'signedIn':
        // A user who has left the login meanwhile is signed in nowhere behind their back.
        if (stillShown()) completeSignIn(outcome.userId);
        break;
      default:
        // Another refusal, or no network (the transport's toast is showing).
        break;
    }
  };

  const handleLogin = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      await runLogin();
    } finally {
      starting.current = false;
    }
  };

  const pending = signingIn || disconnect.isPending;

  return (
    <View style={styles.container} testID="login-screen">
      <LVStatusBar backgroundColor={Colors.navbarDark} />
      <AuthTitleBar onBack={() => navigation.goBack()} testID="login">
        <View style={styles.logoBox}>
          <Image source={Images.HomeLogo} style={AuthStyle.navLogo} />
        </View>
      </AuthTitleBar>
      <AuthForm contentStyle={styles.form}>
        <Text style={theme.label}>{t('fieldInfoTopEmail')}</Text>
        <EmailField
          testID="login-email"
          value={email}
          onChangeText={setEmail}
          placeholder={t('fieldInfoTopEmail')}
        />
        <Text style={theme.label}>{t('fieldPassword')}</Text>
        <View style={styles.passwordRow}>
          <TextInput
            testID="login-password"
            style={[authInputStyle, styles.passwordInput]}
            value={password}
            onChangeText={setPassword}
            placeholder={t('fieldPassword')}
            placeholderTextColor={Colors.gray4}
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            textContentType="password"
          />
          <Pressable
            testID="login-eye"
            style={AuthStyle.showHideButtonContainer}
            onPress={togglePasswordVisibility}
          >
            <Image
              testID={passwordShown ? 'login-eye-on' : 'login-eye-off'}
              source={passwordShown ? Images.EyeOn : Images.EyeOff}
              style={AuthStyle.hideButton}
            />
          </Pressable>
        </View>
        <View style={styles.buttonBox}>
          {pending ? (
            <ButtonSpinner />
          ) : (
            <Pressable
              testID="login-submit"
              style={theme.buttonContainer}
              onPress={() => void handleLogin()}
            >
              <Text style={[theme.buttonText, styles.buttonText]}>{t('buttonEnter')}</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.recoverRow}>
          <Text style={AuthStyle.forgotPasswordText}>{t('enterForgotPassword')} </Text>
          <Pressable testID="login-recover" onPress={() => navigation.navigate('RecoverPassword')}>
            <Text style={AuthStyle.recoverPassword}>{t('buttonLinkRecoverPassword')}</Text>
          </Pressable>
        </View>
      </AuthForm>
    </View>
  );
}
