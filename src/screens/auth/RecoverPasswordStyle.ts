/*
 * Layout of the recovery form; the minimum height of buttonBox limits jumping when the spinner
 * takes the button's place.
 */
import { StyleSheet } from 'react-native';

import { Colors, moderateScale } from '@/theme';

export const RecoverPasswordStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  form: {
    flexGrow: 1,
    paddingHorizontal: moderateScale(24),
    paddingTop: moderateScale(30),
    paddingBottom: moderateScale(30),
  },
  field: { marginTop: moderateScale(20) },
  buttonBox: { marginTop: moderateScale(16), minHeight: moderateScale(52) },
});
