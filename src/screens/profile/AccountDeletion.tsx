/*
 * Shows the account deletion page and carries the request from password to sign-out. The page's
 * button asks for the password, through a system prompt on iOS and through the page's own modal
 * elsewhere, and both ways end in the same handler. That handler sends the request, signs out on
 * success, and otherwise frees the button and shows a banner with the reason.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { accountDelete } from '@/api';
import { runSecretMutation } from '@/api/query';
import type { ApiResult } from '@/api/types';
import type { RootScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { renderTextWithBold, ToastModal } from '@/components';
import { securePrompt } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { handleLogout } from '@/screens/catalogue/handleLogout';
import { getUserId } from '@/storage';
import { AuthStyle, Colors } from '@/theme';

import { AccountDeleteModalStyle as modalStyles } from './AccountDeleteModalStyle';
import { AccountDeletionStyle as styles } from './AccountDeletionStyle';
import { PictureBackground } from './PictureBackground';
import { refusalText, succeeded } from './secretMutation';
import { SubmitButton } from './SubmitButton';

/** Asks for the password and deletes the account for good, then signs the phone out. */
export function AccountDeletion({ navigation }: RootScreenProps<'AccountDeletion'>) {
  const { t } = useTranslation();
  const client = useQueryClient();
  // Decides which way the password is asked for; the modal is not even rendered on iOS.
  const ios = deviceInfo.platformOS === 'ios';
  const [modalOpen, setModalOpen] = useState(false);
  // Holds the text of the modal's input only; the iOS prompt hands its text straight to the
  // handler.
  const [password, setPassword] = useState('');
  const [focused, setFocused] = useState(false);
  const [busy, setBusy] = useState(false);
  // Undefined means no banner; the toast resets it to undefined through setIsStatus.
  const [banner, setBanner] = useState<string | undefined>(undefined);

  // The page's button, the modal's cancel and the system back all run this.
  const toggleModal = () => {
    // Flips the state it finds, so the same function opens and closes the modal.
    setModalOpen((open) => !open);
    setFocused(false);
    // Cleared on opening as well as on closing, so a password typed earlier never shows up in the
    // next dialog.
    setPassword('');
  };

  // Takes the password as an argument rather than from state, which lets both dialogs use it and
  // keeps the value when the modal's state is cleared below.
  const handleDeleteAccount = async (typed: string) => {
    // On iOS the prompt is the system's own and there is no modal to flip. Elsewhere the modal
    // closes before the request starts, so the busy button and a later banner are not hidden
    // behind it.
    if (!ios) toggleModal();
    setBusy(true);
    // Stays undefined when the request raises, and the checks below then treat it like any other
    // missing success.
    let result: ApiResult | undefined;
    // The password reaches accountDelete through the closure; the key passed beside it holds only
    // the action's name.
    try {
      // Sent as typed, also empty: the server judges it.
      result = await runSecretMutation(client, ['accountDelete'], () =>
        accountDelete(typed, getUserId()),
      );
    } catch {
      // A raised failure: no reply, so the banner says something went wrong.
    }
    // A reply alone is not enough: the server can answer and still refuse, for which the code
    // below shows the text.
    if (succeeded(result)) {
      // The account is gone: the phone signs out whatever the unregister request answers.
      await handleLogout({ client });
      // Leaves busy set, so the button does not become usable again after the account is deleted.
      return;
    }
    // Reached by a refusal and by a raised failure alike; the user can then press the button again
    // for another try.
    setBusy(false);
    // The translated network text is handed over as the fallback, next to the result that may
    // carry the server's own words.
    setBanner(refusalText(result, t('networkFailDescription')));
  };

  // Only opens a dialog; nothing is sent until the user confirms there.
  const askPassword = () => {
    if (!ios) {
      toggleModal();
      return;
    }
    // Cancel has no handler, so it sends nothing. Confirm receives the typed text, and void marks
    // that the prompt does not wait for the deletion.
    securePrompt(t('txtDelConfirmTitle'), t('txtDelConfirmMsg'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('confirm'), onPress: (typed) => void handleDeleteAccount(typed) },
    ]);
  };

  return (
    <PictureBackground source={Images.CardBackground} testID="account-deletion-screen">
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <View style={styles.logoBand}>
          <Image source={Images.NavbarLogo} style={styles.logo} resizeMode="contain" />
        </View>
        <Pressable
          style={AuthStyle.accountDeleteCloseButton}
          onPress={() => navigation.goBack()}
          testID="deletion-close"
        >
          <Image source={Images.CloseXIcon} style={AuthStyle.accountDeleteCloseIcon} />
        </Pressable>
        <View style={AuthStyle.accountDeleteContainer}>
          <View style={AuthStyle.accountDeleteCard}>
            <Text style={AuthStyle.accountDeleteCardTitle}>{t('txtAcDelHead')}</Text>
            <Text style={[AuthStyle.accountDeleteCardText, styles.body]}>
              {renderTextWithBold(t('txtAcDelBody1'))}
            </Text>
          </View>
          <View style={styles.buttonBox}>
            <SubmitButton
              label={t('buttonDeleteMyAccount')}
              onPress={askPassword}
              busy={busy}
              testID="deletion-button"
            />
          </View>
          <Text style={AuthStyle.accountDeleteBottomText}>{t('txtAcDelFoot')}</Text>
        </View>
      </ScrollView>
      {ios ? null : (
        <Modal visible={modalOpen} transparent animationType="fade" onRequestClose={toggleModal}>
          <View style={modalStyles.backdrop} testID="deletion-modal">
            <View style={modalStyles.panel}>
              <Text style={modalStyles.title}>{t('txtDelConfirmTitle')}</Text>
              <Text style={modalStyles.message}>{t('txtDelConfirmMsg')}</Text>
              <TextInput
                style={[modalStyles.input, focused && modalStyles.inputFocused]}
                value={password}
                onChangeText={setPassword}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                selectionColor={Colors.brandPurpleLight}
                cursorColor={Colors.brandPurpleLight}
                testID="deletion-password"
              />
              <View style={modalStyles.buttons}>
                <Pressable
                  style={modalStyles.button}
                  onPress={toggleModal}
                  testID="deletion-cancel"
                >
                  <Text style={modalStyles.buttonText}>{t('cancel')}</Text>
                </Pressable>
                <Pressable
                  style={modalStyles.button}
                  onPress={() => void handleDeleteAccount(password)}
                  testID="deletion-confirm"
                >
                  <Text style={modalStyles.buttonText}>{t('confirm')}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      )}
      {banner !== undefined ? (
        <ToastModal message={banner} setIsStatus={() => setBanner(undefined)} />
      ) : null}
    </PictureBackground>
  );
}
