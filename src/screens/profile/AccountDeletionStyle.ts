/*
 * Sizes the account deletion page's own parts; on a screen 400 wide and 800 high the logo band is
 * 40 high and the logo 100 wide.
 */
import { StyleSheet } from 'react-native';

import { moderateScale as ms, screenHeight, screenWidth } from '@/theme';

export const AccountDeletionStyle = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: ms(30) },
  logoBand: { height: screenHeight * 0.05, alignItems: 'center', justifyContent: 'center' },
  logo: { width: screenWidth * 0.25, height: '100%' },
  body: { marginTop: ms(10) },
  buttonBox: { marginVertical: ms(20), minHeight: ms(50), justifyContent: 'center' },
});
