import { ImageBackground, View } from 'react-native';

import { Images } from '@/assets/images';
import { theme } from '@/theme';
import { LVStatusBar, PageSpinner } from '@/components';

import { FrequencyPageStyle as styles } from './FrequencyPageStyle';
import { PageTopRow } from './PageTopRow';

/**
 * A catalogue page with nothing to show yet (loading, or an empty list): the back arrow stays,
 * since the hardware back button does nothing while Home is mounted.
 */
export function BackOnlyPage({ busy, testID }: { busy: boolean; testID: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <ImageBackground
        source={Images.CardBackground}
        imageStyle={theme.backgroundPicture}
        style={styles.background}
        resizeMode="cover"
      >
        <LVStatusBar backgroundColor="transparent" />
        <PageTopRow />
        {busy ? <PageSpinner /> : null}
      </ImageBackground>
    </View>
  );
}
