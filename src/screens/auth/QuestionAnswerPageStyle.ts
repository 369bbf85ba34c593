import { StyleSheet } from 'react-native';

import { Colors, FontFaces, isTablet, moderateScale as ms, scale as s, withAlpha } from '@/theme';

/** The questionnaire's page, over `AuthStyle`'s questionnaire entries. */
export const QuestionAnswerPageStyle = StyleSheet.create({
  background: {
    flex: 1,
  },
  scroll: {
    paddingHorizontal: ms(20),
    paddingBottom: ms(30),
    gap: ms(12),
  },
  questionText: {
    textAlign: 'center',
    marginBottom: ms(8),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardSelected: {
    backgroundColor: withAlpha(Colors.gray4, '70'),
  },
  cardText: {
    flex: 1,
    color: Colors.white,
  },
  tick: {
    marginLeft: ms(10),
  },
  continueText: {
    ...FontFaces.semiBold,
    color: Colors.white,
    fontSize: isTablet ? s(9) : s(16),
  },
});
