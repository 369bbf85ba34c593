import { Image, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { LumivoPlay } from '@/assets/images';
import { LVStatusBar } from '@/components';
import { HomeScreenStyles } from '@/theme';

import { PlayerHeader } from './PlayerHeader';

export interface ScreenSaverProps {
  visible: boolean;
  /** A touch outside the header's buttons, or the system's back press. */
  onTouch: () => void;
  onBack: () => void;
  isFavourite: boolean;
  onFavourite: () => void;
  isRadio: boolean;
}

/** The dark layer over the player, with the player's own working header. */
export function ScreenSaver({
  visible,
  onTouch,
  onBack,
  isFavourite,
  onFavourite,
  isRadio,
}: ScreenSaverProps) {
  return (
    // The system's back press while the saver shows only dismisses it, as a touch does; with the
    // saver hidden the same press leaves nothing either.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onTouch}
      testID="screen-saver-modal"
    >
      <View style={styles.root}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onTouch} testID="screen-saver">
          <View style={HomeScreenStyles.screenSaverContainer}>
            <Image source={LumivoPlay} style={HomeScreenStyles.screenSaverImage} />
          </View>
        </Pressable>
        {Platform.OS === 'ios' ? <LVStatusBar backgroundColor="transparent" /> : null}
        <PlayerHeader
          onBack={onBack}
          isFavourite={isFavourite}
          onFavourite={onFavourite}
          isRadio={isRadio}
          testIDPrefix="saver"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
