/*
 * Draws a header that keeps no state of its own: the title is cut to one line, and a press on the
 * arrow only calls the handler it was given, so the page decides where back leads.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { theme } from '@/theme';

/** The dark title bar of the registration pages: back arrow and a centred title. */
export function TitleBar({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  /**
   * Also the stem of the arrow's id: "form" gives "form-back".
   */
  testID: string;
}) {
  return (
    <View style={theme.navbarHeader} testID={testID}>
      <Pressable
        style={theme.navbarBackButtonContainer}
        onPress={onBack}
        testID={`${testID}-back`}
        accessibilityRole="button"
      >
        <Image source={Images.BackArrow} style={theme.navbarBackButton} />
      </Pressable>
      <View style={theme.navbarTextContainer}>
        <Text style={theme.navbarText} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}
