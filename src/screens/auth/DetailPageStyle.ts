import { StyleSheet } from 'react-native';

import { moderateScale as ms } from '@/theme';

/** The registration details' own look, over `theme` and `AuthStyle`. */
export const DetailPageStyle = StyleSheet.create({
  content: {
    paddingHorizontal: ms(16),
    paddingTop: ms(16),
    paddingBottom: ms(30),
  },
  photoRow: {
    alignItems: 'center',
  },
  selectText: {
    paddingRight: ms(30),
  },
  buttonArea: {
    marginTop: ms(24),
    marginHorizontal: ms(18),
    alignItems: 'stretch',
  },
});
