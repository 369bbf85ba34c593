/*
 * Shows the outcome of a password recovery request on one card with two faces. The route's params
 * bring the API result and the typed e-mail; one boolean is derived from the result, and the icon,
 * texts, button and test ids all follow from it. The page keeps no state and sends no request
 * itself, so a further attempt happens on the form it goes back to. Success leads on to the login,
 * failure back to that form or to registration.
 */
import { StackActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { resultReply } from '@/api/reply';
import type { ApiResult } from '@/api/types';
import type { RootScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { LVStatusBar } from '@/components';
import { AuthStyle, theme } from '@/theme';

import { AuthTitleBar } from './AuthTitleBar';
import { RecoverPasswordContentStyle as styles } from './RecoverPasswordContentStyle';

/** Sent only when the recovery request has a reply whose `sucesso` is true. */
export function recoverySent(apiResponse: unknown): boolean {
  // Route params are optional, so the value may be missing altogether. Undefined, null or a bare
  // string ends here as "not sent", before the cast below treats the value as a result.
  if (typeof apiResponse !== 'object' || apiResponse === null) return false;
  // Strict on purpose of the type: a `sucesso` of 1 or 'true' counts as not sent, and so does a
  // result for which no reply is found, since the optional chain then gives undefined.
  return resultReply(apiResponse as ApiResult)?.sucesso === true;
}

/** The recovery result: e-mail sent, or not found with the ways to try again or register. */
export function RecoverPasswordContent({
  navigation,
  route,
}: RootScreenProps<'RecoverPasswordContent'>) {
  const { t } = useTranslation();
  const sent = recoverySent(route.params?.apiResponse);
  // Read by the failure text alone. Without the fallback a missing param would put the word
  // "undefined" into that sentence.
  const email = route.params?.email ?? '';

  // Back to the login below the recovery pages, or a fresh one when there is none.
  const goToLogin = () => navigation.dispatch(StackActions.popTo('Login'));
  // The recovery form still holds the typed address in its state, so the user returns to it filled
  // in and can correct it.
  const goBack = () => navigation.goBack();

  return (
    <ImageBackground
      source={Images.CardBackground}
      style={styles.container}
      imageStyle={theme.backgroundPicture}
      resizeMode="cover"
      testID={sent ? 'recover-result-sent' : 'recover-result-failed'}
    >
      <LVStatusBar backgroundColor="transparent" />
      <AuthTitleBar
        onBack={goBack}
        title={t('buttonRecoverPassword')}
        dark={false}
        testID="recover-result"
      />
      <View style={AuthStyle.recoverContainer}>
        <View style={AuthStyle.recoverContentContainer} testID="recover-result-card">
          <Image
            source={sent ? Images.EmailSuccessIcon : Images.EmailFailIcon}
            style={AuthStyle.recoverEmailIcon}
          />
          <Text
            style={[AuthStyle.recoverContentEmailStatus, styles.title]}
            testID="recover-result-title"
          >
            {sent ? t('recoverPasswordOkTitle') : t('recoverPasswordTitleError')}
          </Text>
          <Text
            style={[AuthStyle.recoverContentDescription, styles.description]}
            testID="recover-result-description"
          >
            {sent
              ? t('recoverPasswordOkDescription')
              : `${t('emailScreenPrevious')} ${email} ${t('notRegistered')}`}
          </Text>
          <Pressable
            testID={sent ? 'recover-go-login' : 'recover-try-another'}
            style={AuthStyle.recoverContentBackContainer}
            onPress={sent ? goToLogin : goBack}
          >
            <Text style={theme.buttonText}>
              {sent ? t('navigateLogin') : t('buttonTryAnotherEmail')}
            </Text>
          </Pressable>
          {sent ? null : (
            <Pressable
              testID="recover-register"
              style={styles.registerLink}
              onPress={() => navigation.navigate('Register')}
            >
              <Text style={AuthStyle.recoverContentRegister}>{t('buttonLinkRegisterHere')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </ImageBackground>
  );
}
