/*
 * Shows the caution texts and, on Continue, records the acceptance and goes on to playback with
 * the ids this page received. The ids are not looked at here; they only pass from the route to
 * `openPlayPage`. The close button goes back without storing anything, so leaving that way does
 * not count as acceptance.
 */
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import type { HomeTabScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { theme } from '@/theme';
import { LVStatusBar, renderTextWithBold } from '@/components';
import { storage, StorageKeys } from '@/storage';

import { AudioTermsConditionPageStyle as styles } from './AudioTermsConditionPageStyle';
import { useOneTap } from './oneTap';
import { openPlayPage } from './playStart';

/**
 * Translation keys in reading order; each also serves as its paragraph's React key, so they must
 * stay distinct. The fourth description is left out because it has its own style and does not pass
 * through `renderTextWithBold`.
 */
const BOLD_PARAGRAPHS = [
  'alertFrequencyDescription1',
  'alertFrequencyDescription2',
  'alertFrequencyDescription3',
] as const;

/** The binaural-beat caution page, shown before the first play on this phone. */
export function AudioTermsConditionPage({
  route,
  navigation,
}: HomeTabScreenProps<'AudioTermsAndCondition'>) {
  const { t } = useTranslation();
  // Guards Continue only; the close button calls `goBack` directly.
  const oneTap = useOneTap();
  // The play request's ids as received; an absent one travels as the empty text.
  const audioId = route.params?.audioId ?? '';
  const freqId = route.params?.freqId ?? '';
  const timeId = route.params?.timeId ?? '';

  // Both steps run inside the guard, so a tap it drops neither writes the flag nor opens the page.
  const handleContinue = () =>
    oneTap(() => {
      // Stored first, so that any later play skips this page.
      storage.set(StorageKeys.termsAcceptStatus, true);
      // Takes `navigation` as an argument, unlike the catalogue lists, which start playback
      // through the `usePlayStart` hook.
      openPlayPage(navigation, { audioId, freqId, timeId });
    });

  return (
    <View style={styles.container} testID="caution-page">
      <ImageBackground
        source={Images.CardBackground}
        imageStyle={theme.backgroundPicture}
        style={styles.background}
        resizeMode="cover"
      >
        <LVStatusBar backgroundColor="transparent" />
        <View style={styles.closeRow}>
          <Pressable
            testID="caution-close"
            style={styles.closeButton}
            onPress={() => navigation.goBack()}
          >
            <Image source={Images.CrossButton} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>{t('frequencyAlert')}</Text>
          {BOLD_PARAGRAPHS.map((key) => (
            <Text key={key} style={styles.paragraph}>
              {renderTextWithBold(t(key))}
            </Text>
          ))}
          <Text style={styles.optional}>{t('alertFrequencyDescription4')}</Text>
        </View>
        <View style={styles.buttonArea}>
          <Pressable
            testID="caution-continue"
            style={styles.continueButton}
            onPress={handleContinue}
          >
            <Text style={styles.continueText}>{t('buttonContinue')}</Text>
          </Pressable>
          <Text style={styles.note}>{t('alertInfoTerms')}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}
