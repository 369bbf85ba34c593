/*
 * Spacing for the recovery result page, scaled with moderateScale and combined there with the
 * shared AuthStyle entries.
 */
import { StyleSheet } from 'react-native';

import { moderateScale } from '@/theme';

export const RecoverPasswordContentStyle = StyleSheet.create({
  container: { flex: 1 },
  title: { marginTop: moderateScale(10) },
  description: { marginTop: moderateScale(10), marginBottom: moderateScale(20) },
  registerLink: { marginTop: moderateScale(16), padding: moderateScale(4) },
});
