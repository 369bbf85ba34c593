/*
 * Lays out a row with its children pushed to the two ends and the middle, picking separate
 * paddings, icon size and logo proportions for tablets and phones once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { isTablet, moderateScale } from '@/theme';

const iconSize = isTablet ? moderateScale(18) : moderateScale(20);

/**
 * The horizontal padding overrides the general one on the left and right, so `padding` only
 * decides top and bottom.
 */
export const NavbarStyle = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: isTablet ? moderateScale(6) : moderateScale(10),
    paddingHorizontal: isTablet ? moderateScale(10) : moderateScale(12),
  },
  button: { padding: moderateScale(8), alignItems: 'flex-start', justifyContent: 'center' },
  icon: { width: iconSize, height: iconSize },
  logo: {
    width: isTablet ? '60%' : '27%',
    height: isTablet ? '62%' : '90%',
    alignSelf: 'center',
    marginVertical: isTablet ? moderateScale(22) : moderateScale(20),
  },
});
