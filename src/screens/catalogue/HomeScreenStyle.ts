import { StyleSheet } from 'react-native';

import { Colors, HomeScreenStyles as shared, moderateScale } from '@/theme';

/** Home's own entries; the sizes it shares with the catalogue come from `HomeScreenStyles`. */
export const HomeScreenStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.navbarDark },
  background: shared.homeBackgroundImage,
  header: shared.header,
  headerButton: { padding: moderateScale(4) },
  profileIcon: shared.profileLogo,
  bellIcon: shared.navBellIcon,
  logo: shared.navBrandLogo,
  textLine: shared.homeTextContainer,
  homeText: shared.homeText,
  cardList: shared.homeCardListContainer,
});
