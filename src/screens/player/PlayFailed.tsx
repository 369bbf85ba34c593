/*
 * Wraps the shared failure page with translated texts and lays a back arrow beside it. The return
 * button and the arrow both call onBack, so the caller alone decides where they lead; VideoPlayer
 * passes navigation.goBack. The arrow comes after FailedPage, so it is drawn above it where they
 * overlap.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import { BackArrow } from '@/assets/images';
import { FailedPage } from '@/components';

import { AudioPlayPageStyle as styles } from './AudioPlayPageStyle';

/** The play page's failure message, with its way back: nothing could be played. */
export function PlayFailed({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.root} testID="play-page-failed">
      <FailedPage
        message={t('networkFailDescription')}
        actionText={t('buttonReturn')}
        onAction={onBack}
        actionTestID="play-page-return"
      />
      <Pressable onPress={onBack} style={styles.back} testID="play-page-back" hitSlop={10}>
        <Image source={BackArrow} style={styles.backArrow} />
      </Pressable>
    </View>
  );
}
