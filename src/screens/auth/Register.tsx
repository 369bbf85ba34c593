/*
 * Collects the language, name, e-mail and password of a new account and decides where Continue
 * leads. A press runs the local checks first, then looks for an account this form has already
 * created, and asks the server about the address last. The fields live in one form object, from
 * which the checks, the stored registration data and the next route's password param are all
 * taken. Steps that follow a wait first make sure the screen is still shown, so a late answer
 * cannot navigate for a user who has moved on.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { emailVerify } from '@/api';
import { resultReply } from '@/api/reply';
import type { ApiResult } from '@/api/types';
import { useStillShown } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { LVStatusBar } from '@/components';
import { showToast } from '@/platform/toast';
import { getUserId } from '@/storage';
import { AuthStyle, Colors, isSmallTablet, theme } from '@/theme';

import { ContinueButton } from './registration/ContinueButton';
import { logEventSafely } from './registration/events';
import { useLanguagePair } from './registration/languagePair';
import { accountCreatedFor, openFirstQuestion } from './registration/onboarding';
import { storeRegisterData } from './registration/registerData';
import { TitleBar } from './registration/TitleBar';
import { emptyRegisterForm, firstFailedCheck, type RegisterForm } from './registration/validators';
import { RegisterStyle as styles } from './RegisterStyle';

/**
 * Must stay in lower case: the server's message is lower-cased before the comparison, so a capital
 * letter here would match nothing.
 */
const EMAIL_TAKEN = 'email ja cadastrado';

/**
 * Each row gives the form field, the label's translation key and the test id, in the order drawn.
 * `as const` keeps the field names as literals, which lets them index the form without a cast.
 */
const PASSWORD_FIELDS = [
  ['password', 'fieldPassword', 'register-password'],
  ['confirmPassword', 'fieldConfirmPassword', 'register-confirm-password'],
] as const;

/** Whether the e-mail check's answer says the address is taken (letter case aside). */
export function isEmailTaken(result: ApiResult | undefined): boolean {
  // The whole message has to match: "Email JA cadastrado" counts as taken, while the same words
  // with a full stop after them do not. A missing reply or a message that is not a string gives
  // false, which the submit handler takes as leave to go on.
  const message = resultReply(result)?.mensagem;
  return typeof message === 'string' && message.toLowerCase() === EMAIL_TAKEN;
}

/**
 * A controlled switch without state of its own. The track's colour follows `on` while the knob's
 * place follows the animated `knob`, so the caller has to keep the two in step; a press merely
 * reports back.
 */
function LanguageSwitch({
  on,
  knob,
  onPress,
  testID,
}: {
  on: boolean;
  knob: Animated.Value;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={theme.slider}
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
    >
      <View style={[theme.sliderTrack, on ? styles.switchTrackOn : styles.switchTrackOff]} />
      <Animated.View
        style={[theme.circlePointer, styles.switchKnob, { left: knob }]}
        testID={`${testID}-knob`}
      />
    </Pressable>
  );
}

/**
 * The caller's props are spread last and so win over the defaults set here. A `style` passed in
 * would therefore replace the themed input style as a whole, not add to it. The asterisk is part
 * of the label, so a field drawn with this component is marked as required.
 */
function Field({ label, testID, ...input }: TextInputProps & { label: string; testID: string }) {
  return (
    <View>
      <Text style={theme.label}>
        {label}
        <Text style={styles.required}> *</Text>
      </Text>
      <TextInput
        style={[theme.input, isSmallTablet && AuthStyle.smallTabletInput]}
        placeholderTextColor={Colors.gray4}
        autoCorrect={false}
        testID={testID}
        {...input}
      />
    </View>
  );
}

export function Register({ navigation }: RootScreenProps<'Register'>) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const [form, setForm] = useState<RegisterForm>(emptyRegisterForm);
  const { on, knobs, portugueseHandleToggle, handleEnglishToggle } = useLanguagePair();
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it. The mutation's pending flag could not do this, as it rises only after the
  // analytics event and the local checks.
  const submitting = useRef(false);
  const stillShown = useStillShown();

  // The address is the mutation's sole variable. React Query keeps variables in its cache, so
  // passing the whole form would put the passwords there too.
  const emailCheck = useMutation({
    mutationKey: ['emailVerify'],
    mutationFn: (email: string) => emailVerify(email, getUserId()),
  });

  // Takes a field name and returns that field's change handler. The updater form builds on the
  // latest state, so two changes arriving before a render, such as a password manager filling both
  // password fields, do not overwrite each other.
  const handleContactChange = (field: keyof RegisterForm) => (text: string) =>
    setForm((previous) => ({ ...previous, [field]: text }));

  // Works on the form as it was when Continue was pressed: edits made during a wait belong to a
  // later render's `form`. The address that was checked is thus also the one stored, and the
  // password passed on belongs with it.
  async function handleSubmit() {
    if (submitting.current) return;
    submitting.current = true;
    try {
      // Logged before the checks, so attempts that fail them are counted as well.
      await logEventSafely('user_registration_promo_video');
      // The result is itself a translation key, or falsy when the form passes. One problem is
      // shown per press; the next one appears after the first is corrected.
      const failed = firstFailedCheck(form);
      if (failed) {
        showToast({ text1: t(failed) });
        return;
      }
      // The account this form created earlier, whose answer came after a step back: the road
      // goes on with it rather than asking the server about an address that is now taken.
      const created = accountCreatedFor(form.email);
      if (created) {
        await logEventSafely('user_registration_question_1');
        // The user may have left while the event was being sent. Stopping here keeps the stored
        // data and the navigation untouched in that case.
        if (!stillShown()) return;
        storeRegisterData(form);
        openFirstQuestion(created, client, navigation);
        return;
      }
      let result: ApiResult;
      try {
        result = await emailCheck.mutateAsync(form.email);
      } catch {
        // Raised by the transport: nothing to tell here; Continue comes back.
        return;
      }
      // Comes before the reading of the answer, so a user who has left sees no toast about the
      // address and is not taken to the video.
      if (!stillShown()) return;
      if (isEmailTaken(result)) {
        showToast({ text1: t('emailAlreadyRegistered') });
        return;
      }
      // Any other answer, the transport's error result too, lets the form pass.
      storeRegisterData(form);
      navigation.navigate('RegisterVideo', { password: form.password });
    } finally {
      // Runs on every way out above, the early returns included. Without it one failed check would
      // leave Continue deaf for as long as the screen stays mounted.
      submitting.current = false;
    }
  }

  // Continue is told it is busy during the e-mail check alone. While an analytics event is awaited
  // the button gets no such sign, and the `submitting` ref is what turns further presses away.
  return (
    <View style={theme.bgWhiteContainer} testID="register-screen">
      <LVStatusBar backgroundColor={Colors.navbarDark} />
      <TitleBar
        title={t('screenRegistration')}
        onBack={() => navigation.goBack()}
        testID="register-title"
      />
      <KeyboardAvoidingView
        style={theme.container}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text style={theme.label}>{t('screenLanguage')}</Text>
          <View style={[AuthStyle.languageContainer, styles.languageRow]}>
            <Text style={AuthStyle.languageContainerText}>{t('profileLanguagePortugues')}</Text>
            <View style={AuthStyle.sliderContainer}>
              <LanguageSwitch
                on={on.pt}
                knob={knobs.pt}
                onPress={() => void portugueseHandleToggle()}
                testID="register-switch-pt"
              />
            </View>
          </View>
          <View style={[AuthStyle.languageContainer, styles.languageRow]}>
            <Text style={AuthStyle.languageContainerText}>{t('profileLanguageEnglish')}</Text>
            <View style={AuthStyle.sliderContainer}>
              <LanguageSwitch
                on={on.en}
                knob={knobs.en}
                onPress={() => void handleEnglishToggle()}
                testID="register-switch-en"
              />
            </View>
          </View>

          <View style={styles.nameRow}>
            <View style={styles.nameColumn}>
              <Field
                label={t('fieldName')}
                placeholder={t('fieldName')}
                value={form.name}
                onChangeText={handleContactChange('name')}
                textContentType="givenName"
                testID="register-name"
              />
            </View>
            <View style={styles.nameColumn}>
              <Field
                label={t('fieldLastName')}
                placeholder={t('fieldLastName')}
                value={form.lastName}
                onChangeText={handleContactChange('lastName')}
                textContentType="familyName"
                testID="register-last-name"
              />
            </View>
          </View>
          <Field
            label={t('fieldInfoTopEmail')}
            value={form.email}
            onChangeText={handleContactChange('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            textContentType="emailAddress"
            testID="register-email"
          />
          {PASSWORD_FIELDS.map(([field, label, testID]) => (
            <Field
              key={field}
              label={t(label)}
              value={form[field]}
              onChangeText={handleContactChange(field)}
              secureTextEntry
              autoCapitalize="none"
              textContentType="newPassword"
              testID={testID}
            />
          ))}

          <View style={styles.buttonArea}>
            <ContinueButton
              busy={emailCheck.isPending}
              onPress={() => void handleSubmit()}
              testID="register-continue"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
