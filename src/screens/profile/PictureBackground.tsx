import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { LVStatusBar } from '@/components';
import { Colors, theme } from '@/theme';

export type PictureBackgroundProps = {
  source: ImageSourcePropType;
  /** The status-bar strip: the picture runs up under it unless the page wants its dark strip. */
  statusBar?: 'transparent' | 'dark';
  testID: string;
  children: ReactNode;
};

/** A page laid on one of the app's background pictures. */
export function PictureBackground({
  source,
  statusBar = 'transparent',
  testID,
  children,
}: PictureBackgroundProps) {
  const strip = (
    <LVStatusBar backgroundColor={statusBar === 'dark' ? Colors.navbarDark : 'transparent'} />
  );
  return (
    <View style={styles.container} testID={testID}>
      {statusBar === 'dark' ? strip : null}
      <ImageBackground
        source={source}
        imageStyle={theme.backgroundPicture}
        style={styles.background}
        resizeMode="cover"
      >
        {statusBar === 'dark' ? null : strip}
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.navbarDark },
  background: { flex: 1, width: '100%', height: '100%' },
});
