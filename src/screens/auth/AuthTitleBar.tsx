import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { theme } from '@/theme';

export interface AuthTitleBarProps {
  onBack: () => void;
  /** A title text, drawn centred. */
  title?: string;
  /** Drawn in the middle instead of a title (the login's logo). */
  children?: ReactNode;
  /** The dark bar; false leaves the screen's background showing. */
  dark?: boolean;
  testID?: string;
}

/** The title bar of the sign-in pages: back arrow at the left, title or logo in the middle. */
export function AuthTitleBar({ onBack, title, children, dark = true, testID }: AuthTitleBarProps) {
  return (
    <View style={dark ? theme.navbarHeader : theme.navbarHeaderWithoutBackground}>
      <Pressable
        testID={testID ? `${testID}-back` : 'title-bar-back'}
        style={theme.navbarBackButtonContainer}
        onPress={onBack}
      >
        <Image source={Images.BackArrow} style={theme.navbarBackButton} />
      </Pressable>
      <View style={theme.navbarTextContainer}>
        {title !== undefined ? <Text style={theme.navbarText}>{title}</Text> : children}
      </View>
    </View>
  );
}
