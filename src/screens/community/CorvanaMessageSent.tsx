/*
 * Draws a confirmation card over a background picture, with a back arrow above it and, inside a
 * scroll view, an image, two translated texts and a continue button. The component reads no route
 * params, holds no state and makes no request, so whoever navigates here must already know that
 * the question was accepted. Both controls share one handler that takes this screen off the stack.
 */
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';

import type { CorvanaScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { LVStatusBar } from '@/components';
import { theme } from '@/theme';

import { CorvanaStyles as styles } from './CorvanaStyles';

/** Confirms a question the server has taken; both ways out return to the community screen. */
export function CorvanaMessageSent({ navigation }: CorvanaScreenProps<'CorvanaMessageSent'>) {
  const { t } = useTranslation();
  // Names no target: the user lands on whatever lies directly below in the stack, so this screen
  // has to be opened on top of the community screen.
  const back = () => navigation.goBack();
  return (
    <ImageBackground
      source={Images.CardBackground}
      imageStyle={theme.backgroundPicture}
      style={styles.flexContainer}
      testID="corvana-message-sent"
    >
      <LVStatusBar backgroundColor="transparent" />
      <View style={styles.messageSentBackContainer}>
        <Pressable
          style={theme.navbarBackButtonContainer}
          onPress={back}
          testID="corvana-message-sent-back"
        >
          <Image source={Images.BackArrow} style={theme.navbarBackButton} />
        </Pressable>
      </View>
      <ScrollView bounces={false}>
        <View style={styles.messageBoxContainer}>
          <Image source={Images.MessageSentSuccess} style={styles.messageSentSuccessLogo} />
          <Text style={styles.messageSentText}>{t('communityQuestionTitle')}</Text>
          <Text style={styles.messageSentAnswer}>{t('communityQuestionDescription')}</Text>
          <Pressable
            style={styles.contentContinueButtonContainer}
            onPress={back}
            testID="corvana-message-sent-continue"
          >
            <Text style={styles.contentContinueButton}>{t('buttonContinue')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}
