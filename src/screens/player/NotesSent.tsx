/*
 * Shows a success card over a full-screen picture after a note is saved, with a cross at the top
 * and a button inside the card. A single leave callback serves both controls and the back control,
 * so every exit goes through goHomeAskingForRate. The screen keeps no state of its own, and its
 * texts come from translation keys.
 */
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { useBackControl } from '@/app/navigation';
import type { HomeTabScreenProps } from '@/app/routes';
import { CardBackground, CrossButton, MessageSentSuccess } from '@/assets/images';
import { LVStatusBar } from '@/components';
import { HomeScreenStyles, theme } from '@/theme';

import { goHomeAskingForRate } from './leave';
import { NotesSentStyle as styles } from './NotesSentStyle';

/** Confirms a saved note; both ways out lead Home. */
export function NotesSent({ navigation }: HomeTabScreenProps<'NotesSent'>) {
  const { t } = useTranslation();
  // Built anew on each render around the current navigation prop. A change to how this screen is
  // left belongs here, so that the cross, the button and the back control keep doing the same
  // thing.
  const leave = () => goHomeAskingForRate(navigation);
  useBackControl(leave);
  return (
    <ImageBackground
      source={CardBackground}
      imageStyle={theme.backgroundPicture}
      style={styles.background}
      testID="notes-sent"
    >
      <LVStatusBar backgroundColor="transparent" />
      <Pressable onPress={leave} style={styles.close} testID="notes-sent-close" hitSlop={10}>
        <Image source={CrossButton} style={styles.icon} />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.card}>
          <Image source={MessageSentSuccess} style={styles.picture} />
          <Text style={HomeScreenStyles.noteSentText}>{t('postPlayOktitle')}</Text>
          <Text style={[HomeScreenStyles.noteSentDescription, styles.description]}>
            {t('postPlayOkDescription')}
          </Text>
          <Pressable onPress={leave} style={HomeScreenStyles.backButton} testID="notes-sent-home">
            <Text style={styles.buttonText}>{t('buttonBackHome')}</Text>
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}
