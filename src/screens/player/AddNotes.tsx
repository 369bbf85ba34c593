import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { addNotes } from '@/api';
import { mayHaveBeenDone, requireSuccess } from '@/api/query';
import { useBackControl, useStillShown } from '@/app/navigation';
import type { HomeTabScreenProps } from '@/app/routes';
import { CardBackground, CrossButton, Fav, NotFav } from '@/assets/images';
import { LVStatusBar } from '@/components';
import { showToast } from '@/platform/toast';
import { noteOnServer } from '@/screens/personal/noteDetailsQuery';
import { getUserId } from '@/storage';
import { Colors, HomeScreenStyles, moderateScale, theme } from '@/theme';

import { AddNotesStyle as styles } from './AddNotesStyle';
import { goHomeAskingForRate } from './leave';
import { useFavourite } from './useFavourite';

/**
 * Android moves the content out of the keyboard's way; iOS keeps it still. The browser scrolls
 * what a short window cannot hold, so nothing ends up under the tab bar.
 */
function Body({ children }: { children: ReactNode }) {
  if (Platform.OS === 'ios') return <View style={styles.content}>{children}</View>;
  const scroll = (
    <ScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
  if (Platform.OS !== 'android') return scroll;
  return (
    <KeyboardAvoidingView behavior="height" style={styles.keyboard}>
      {scroll}
    </KeyboardAvoidingView>
  );
}

/** The note after a meditation, about what was positive in it. */
export function AddNotes({ route, navigation }: HomeTabScreenProps<'AddNotes'>) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const params = route.params ?? {};
  const id = params.id == null ? '' : String(params.id);
  const favStatus = (params.favStatus ?? '') as boolean | '';
  const { isFavourite, toggle: onHandleFav } = useFavourite<boolean | ''>(id, favStatus);
  const [note, setNote] = useState('');
  const sending = useRef(false);
  const stillShown = useStillShown();

  const mutation = useMutation({
    mutationKey: ['addNotes'],
    // Saved only when the server says so; any other answer leaves the note in the field.
    mutationFn: (notes: string) => requireSuccess(addNotes({ id, notes, userId: getUserId() })),
  });
  // A save that timed out may still have reached the server: until one is confirmed, the next
  // save first looks for the note among the track's notes rather than send it a second time.
  const unconfirmed = useRef(false);
  const [checking, setChecking] = useState(false);

  const handleBack = () => goHomeAskingForRate(navigation);
  useBackControl(handleBack);

  const handleSubmit = () => {
    if (note === '') {
      showToast({
        type: 'error',
        text1: t('annotationMessage'),
        position: 'top',
        topOffset: moderateScale(50),
      });
      return;
    }
    // A second press while the first request is out does nothing.
    if (sending.current) return;
    sending.current = true;
    const saved = async () => {
      unconfirmed.current = false;
      setNote('');
      await queryClient.invalidateQueries({ queryKey: ['agendalList'] });
      // The user may have gone to another tab meanwhile: it stays in front.
      if (stillShown()) navigation.navigate('NotesSent');
    };
    const send = () =>
      mutation.mutate(note, {
        onSuccess: saved,
        onError: (error) => {
          if (mayHaveBeenDone(error)) unconfirmed.current = true;
        },
        onSettled: () => {
          sending.current = false;
        },
      });
    if (!unconfirmed.current) {
      send();
      return;
    }
    setChecking(true);
    void noteOnServer(queryClient, id, note).then(async (found) => {
      setChecking(false);
      // Out of reach (the transport has said so): nothing is sent, the note stays.
      if (found === 'unreachable' || !stillShown()) {
        sending.current = false;
      } else if (found === 'held') {
        await saved();
        sending.current = false;
      } else {
        send();
      }
    });
  };

  return (
    <ImageBackground
      source={CardBackground}
      imageStyle={theme.backgroundPicture}
      style={styles.background}
      testID="add-notes"
    >
      <LVStatusBar backgroundColor="transparent" />
      <Body>
        <View style={styles.topRow}>
          <Pressable onPress={handleBack} testID="add-notes-close" hitSlop={10}>
            <Image source={CrossButton} style={styles.icon} />
          </Pressable>
          <Pressable onPress={onHandleFav} testID="add-notes-fav" hitSlop={10}>
            <Image
              source={isFavourite ? Fav : NotFav}
              style={styles.icon}
              testID={isFavourite ? 'add-notes-fav-on' : 'add-notes-fav-off'}
            />
          </Pressable>
        </View>
        <Text style={styles.description}>{t('postPlayDescription')}</Text>
        <TextInput
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={3}
          placeholder={t('fieldNote')}
          placeholderTextColor={Colors.gray4}
          style={HomeScreenStyles.addNotesInputBox}
          testID="add-notes-input"
        />
        <Pressable
          onPress={handleSubmit}
          disabled={mutation.isPending || checking}
          style={[
            styles.saveButton,
            mutation.isPending || checking ? styles.saveButtonDisabled : null,
          ]}
          testID="add-notes-save"
        >
          <Text style={styles.saveText}>{t('buttonSaveNote')}</Text>
        </Pressable>
        <Pressable onPress={handleBack} style={styles.link} testID="add-notes-continue">
          <Text style={styles.linkText}>{t('buttonLinkcontinueWithoutAnnotation')}</Text>
        </Pressable>
        {/* The gap above the foot text shrinks where the window is short: the text stays above
            the tab bar on every device class. */}
        <View style={styles.footGap} />
        <Text style={styles.info} testID="add-notes-info">
          {t('lblInfoAnnotation')}
        </Text>
      </Body>
    </ImageBackground>
  );
}
