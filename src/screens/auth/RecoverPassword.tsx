import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { recoverPassword } from '@/api';
import { resultReply } from '@/api/reply';
import type { ApiResult } from '@/api/types';
import { useStillShown } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { ButtonSpinner, LVStatusBar } from '@/components';
import { showToast } from '@/platform/toast';
import { getUserId } from '@/storage';
import { AuthStyle, Colors, theme } from '@/theme';

import { AuthForm, EmailField } from './AuthForm';
import { AuthTitleBar } from './AuthTitleBar';
import { RecoverPasswordStyle as styles } from './RecoverPasswordStyle';

/** Asks the server to send a new password to the account's e-mail. */
export function RecoverPassword({ navigation }: RootScreenProps<'RecoverPassword'>) {
  const { t } = useTranslation();
  // Kept while the result lies above, so "Try another email" comes back to it.
  const [email, setEmail] = useState('');
  const starting = useRef(false);
  const stillShown = useStillShown();

  const recovery = useMutation({
    mutationKey: ['recoverPassword'],
    mutationFn: (typed: string) => recoverPassword(typed, getUserId()),
  });

  const handleRecoverPassword = async () => {
    if (email === '') {
      showToast({ text1: t('enterMsgMandatoryEmail') });
      return;
    }
    if (starting.current) return;
    starting.current = true;
    let result: ApiResult;
    try {
      result = await recovery.mutateAsync(email);
    } catch {
      // A failure the transport raised: no result page, the button comes back.
      return;
    } finally {
      starting.current = false;
    }
    // No network or no answer in time: the transport's toast is showing and nothing was asked.
    if ('error' in result) return;
    const sent = resultReply(result)?.sucesso === true;
    showToast(
      sent
        ? { type: 'success', text1: t('passwordResetSuccess') }
        : { text1: t('passwordResetFailed') },
    );
    // The toast says what became of the request; only a form still shown opens the result.
    if (stillShown()) navigation.navigate('RecoverPasswordContent', { apiResponse: result, email });
  };

  return (
    <View style={styles.container} testID="recover-password-screen">
      <LVStatusBar backgroundColor={Colors.navbarDark} />
      <AuthTitleBar
        onBack={() => navigation.goBack()}
        title={t('buttonRecoverPassword')}
        testID="recover"
      />
      <AuthForm contentStyle={styles.form}>
        <Text style={AuthStyle.recoverPasswordTitle}>{t('recoverPasswordInfoTop')}</Text>
        <View style={styles.field}>
          <EmailField
            testID="recover-email"
            value={email}
            onChangeText={setEmail}
            placeholder={t('fieldEmail')}
          />
        </View>
        <View style={styles.buttonBox}>
          {recovery.isPending ? (
            <ButtonSpinner />
          ) : (
            <Pressable
              testID="recover-submit"
              style={theme.buttonContainer}
              onPress={() => void handleRecoverPassword()}
            >
              <Text style={theme.buttonText}>{t('buttonRecoverPassword')}</Text>
            </Pressable>
          )}
        </View>
      </AuthForm>
    </View>
  );
}
