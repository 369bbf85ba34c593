import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';

import { BackArrow } from '@/assets/images';

import { AudioPlayPageStyle as styles } from './AudioPlayPageStyle';

/** The play page's failure message, with its way back: nothing could be played. */
export function PlayFailed({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.root} testID="play-page-failed">
      <View style={styles.failed}>
        <Text style={styles.message}>{t('networkFailDescription')}</Text>
        <Pressable onPress={onBack} style={styles.button} testID="play-page-return">
          <Text style={styles.buttonText}>{t('buttonReturn')}</Text>
        </Pressable>
      </View>
      <Pressable onPress={onBack} style={styles.back} testID="play-page-back" hitSlop={10}>
        <Image source={BackArrow} style={styles.backArrow} />
      </Pressable>
    </View>
  );
}
