/*
 * Holds three hidden password inputs in one form object and sends them as a single password
 * change. A press goes through `oneTap` to `handleChangePassword`, which checks the form locally
 * before it sets `busy` and calls the server. A local problem ends in a toast, a success in a
 * toast and a step back, and a refusal or raised failure in the banner, with the typed values left
 * in place.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, Text, TextInput, View } from 'react-native';

import { resetPassword } from '@/api';
import { runSecretMutation } from '@/api/query';
import type { ApiResult } from '@/api/types';
import { useStillShown } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { LVStatusBar, ToastModal } from '@/components';
import { showToast } from '@/platform/toast';
import { useOneTap } from '@/screens/catalogue/oneTap';
import { getUserId } from '@/storage';
import { AuthStyle, Colors, isSmallTablet, moderateScale, theme } from '@/theme';

import { passwordProblem, type PasswordForm } from './passwordChecks';
import { refusalText, succeeded } from './secretMutation';
import { SubmitButton } from './SubmitButton';
import { TitleBar } from './TitleBar';

/**
 * Each pair ties a form key to its label's translation key, in screen order. The form key also
 * drives the input's value, its update and its testID, and `as const` keeps it narrow enough to
 * index `PasswordForm`.
 */
const fields = [
  ['currentPassword', 'fieldInfoTopCurrentPassword'],
  ['newPassword', 'fieldInfoTopNewPassword'],
  ['confirmPassword', 'fieldInfoTopConfirmNewPassword'],
] as const;

const inputStyle = [theme.input, isSmallTablet ? AuthStyle.smallTabletInput : AuthStyle.input];

/** Changes the password after five checks; the passwords live only in this form and the request. */
export function ChangePassword({ navigation }: RootScreenProps<'ChangePassword'>) {
  const { t } = useTranslation();
  const client = useQueryClient();
  // `getUserId` is passed uncalled, so React runs it once on mount and the id stays the same for
  // every render.
  const [userId] = useState(getUserId);
  const [form, setForm] = useState<PasswordForm>({
    currentPassword: '',
    newPassword: '',
    confirmPassword: '',
  });
  const [busy, setBusy] = useState(false);
  // Undefined means no banner. The render tests for undefined and not for falsiness, so an empty
  // message would still open it.
  const [banner, setBanner] = useState<string | undefined>(undefined);
  const stillShown = useStillShown();
  const oneTap = useOneTap();

  const handleChangePassword = async () => {
    const problem = passwordProblem(form);
    // Returns before `busy` is set, so there is nothing to undo and no request has been made.
    if (problem) {
      showToast({ text1: t(problem), topOffset: moderateScale(50) });
      return;
    }
    setBusy(true);
    // Stays undefined when the call throws, so `succeeded` and `refusalText` both have to accept a
    // missing result.
    let result: ApiResult | undefined;
    try {
      result = await runSecretMutation(client, ['resetPassword'], () =>
        resetPassword({ ...form, userId }),
      );
    } catch {
      // A raised failure: no reply to show, so the banner says something went wrong.
    }
    // Placed after the try block so that a reply and a raised failure both release the button.
    setBusy(false);
    if (succeeded(result)) {
      // The app-wide toast outlives this screen, so it shows on the profile; it says so also
      // when the user has left meanwhile, since the password has changed all the same.
      showToast({ type: 'success', text1: t('passwordChanged') });
      // The user may have left during the request; going back without this check could close a
      // different screen.
      if (stillShown()) navigation.goBack();
      return;
    }
    setBanner(refusalText(result, t('networkFailDescription')));
  };

  return (
    <KeyboardAvoidingView
      behavior="height"
      style={theme.bgWhiteContainer}
      testID="change-password-screen"
    >
      <LVStatusBar backgroundColor={Colors.navbarDark} />
      <TitleBar
        kind="close"
        title={t('profileChangePassword')}
        onBack={() => navigation.goBack()}
        testID="password-title"
      />
      <ScrollView bounces={false} contentContainerStyle={theme.scrollContainer}>
        <View style={AuthStyle.changePasswordTitle}>
          <Text style={AuthStyle.changePasswordTitleText}>{t('changePasswordInfoTop')}</Text>
        </View>
        <View style={{ paddingHorizontal: 20 }}>
          {fields.map(([field, label]) => (
            <View key={field}>
              <Text style={theme.label}>{t(label)}</Text>
              <TextInput
                style={inputStyle}
                value={form[field]}
                onChangeText={(value) => setForm((current) => ({ ...current, [field]: value }))}
                placeholder={t(label)}
                placeholderTextColor={Colors.gray4}
                selectionColor={Colors.brandPurpleLight}
                cursorColor={Colors.brandPurpleLight}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                textContentType="password"
                testID={`password-${field}`}
              />
            </View>
          ))}
          <SubmitButton
            label={t('profileChangePassword')}
            onPress={() => oneTap(handleChangePassword)}
            busy={busy}
            testID="password-submit"
          />
        </View>
      </ScrollView>
      {banner !== undefined ? (
        <ToastModal message={banner} setIsStatus={() => setBanner(undefined)} />
      ) : null}
    </KeyboardAvoidingView>
  );
}
