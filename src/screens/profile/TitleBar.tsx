import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { theme } from '@/theme';

export type TitleBarProps = {
  title: string;
  onBack: () => void;
  /** "close": the cross on the dark bar; "back": the arrow over the screen's own background. */
  kind: 'close' | 'back';
  /** A control at the right end (the documents' download). */
  right?: ReactNode;
  testID?: string;
};

/** The title bar of the account's pages: a way back at the left and the centred title. */
export function TitleBar({ title, onBack, kind, right, testID = 'title-bar' }: TitleBarProps) {
  return (
    <View
      style={kind === 'close' ? theme.navbarHeader : theme.navbarHeaderWithoutBackground}
      testID={testID}
    >
      <Pressable style={theme.navbarBackButtonContainer} onPress={onBack} testID={`${testID}-back`}>
        <Image
          source={kind === 'close' ? Images.CloseXIcon : Images.BackArrow}
          style={theme.navbarBackButton}
        />
      </Pressable>
      <View style={theme.navbarTextContainer}>
        <Text style={theme.navbarText} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {right}
    </View>
  );
}
