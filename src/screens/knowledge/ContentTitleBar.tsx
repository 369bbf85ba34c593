/*
 * Draws the status bar and title bar for a detail screen. The navigation comes from the
 * surrounding context, so a caller passes only a testID, and the component must be rendered inside
 * a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { LVStatusBar } from '@/components';
import { Colors, theme } from '@/theme';

/** The dark title bar of the detail screens: back one route, and "Content". */
export function ContentTitleBar({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The fragment adds no view of its own, so the header is laid out directly in the caller's
  // container.
  return (
    <>
      <LVStatusBar backgroundColor={Colors.navbarDark} />
      <View style={theme.navbarHeader}>
        <Pressable
          style={theme.navbarBackButtonContainer}
          onPress={() => navigation.goBack()}
          testID={`${testID}-back`}
        >
          <Image source={Images.BackArrow} style={theme.navbarBackButton} />
        </Pressable>
        <View style={theme.navbarTextContainer}>
          <Text style={theme.navbarText}>{t('contentDetail')}</Text>
        </View>
      </View>
    </>
  );
}
