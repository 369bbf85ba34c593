import { StyleSheet } from 'react-native';

import { moderateScale } from '@/theme';

export const RecoverPasswordContentStyle = StyleSheet.create({
  container: { flex: 1 },
  // As wide as the card: a centred text is otherwise as wide as its longest word, and a long
  // e-mail address, which has no place to break, would run past the card's edges.
  title: { marginTop: moderateScale(10), alignSelf: 'stretch' },
  description: {
    marginTop: moderateScale(10),
    marginBottom: moderateScale(20),
    alignSelf: 'stretch',
  },
  registerLink: { marginTop: moderateScale(16), padding: moderateScale(4) },
});
