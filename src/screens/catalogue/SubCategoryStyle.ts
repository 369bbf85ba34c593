/*
 * Gives the list page a dark ground and spare room below its last card.
 */
import { StyleSheet } from 'react-native';

import { Colors, moderateScale } from '@/theme';

export const SubCategoryStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.navbarDark },
  background: { flex: 1 },
  scrollContent: { paddingBottom: moderateScale(30) },
});
