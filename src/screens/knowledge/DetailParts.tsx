/*
 * Holds the two pieces that the article and video detail screens share: the bar at the top and the
 * head above the content. The bar finds its navigation by itself through the context, while the
 * head is plain output of its props, with no state or translation.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { LVStatusBar } from '@/components';
import { Colors, theme } from '@/theme';

import { WisdomStyle as styles } from './WisdomStyle';

/** The dark title bar of the detail screens: back one route, and "Content". */
export function ContentTitleBar({ testID }: { testID: string }) {
  const { t } = useTranslation();
  // Taken from the context, so the bar works only inside a navigator, and goBack acts on the
  // screen that shows it.
  const navigation = useNavigation();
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

/** The head of the knowledge details: the kind's icon with the label, then the title. */
export function ContentHead({
  icon,
  info,
  title,
}: {
  icon: ImageSourcePropType;
  /**
   * Label and title may be missing from the card; each is then drawn as an empty text, so the head
   * keeps its structure.
   */
  info: string | undefined;
  title: string | undefined;
}) {
  return (
    <View style={styles.contentDataContainer}>
      <View style={styles.answerCommunity}>
        <Image source={icon} style={styles.contentLogo} />
        <Text style={styles.contentLogoText}>{info ?? ''}</Text>
      </View>
      <Text style={styles.contentTitle}>{title ?? ''}</Text>
    </View>
  );
}
