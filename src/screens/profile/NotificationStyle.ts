/*
 * Styles for the notification cards and for the centred card that stands in when there is nothing
 * to list.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontFaces, isTablet, moderateScale as ms, scale as s } from '@/theme';

/**
 * Picks between two finished sizes; both are calculated whatever the device.
 */
const tablet = <T>(onTablet: T, other: T): T => (isTablet ? onTablet : other);

/**
 * The `empty` styles also dress the error message, so changes there affect both cases. In the text
 * styles the font face is spread first, which lets the colour and size after it take precedence.
 * `answer` has a top margin of its own to set it apart from the text above.
 */
export const NotificationStyle = StyleSheet.create({
  list: { paddingHorizontal: ms(18), paddingTop: ms(26), paddingBottom: ms(30) },
  card: {
    backgroundColor: Colors.cardOffWhiteBg,
    borderRadius: ms(18),
    padding: ms(16),
    marginBottom: ms(18),
  },
  title: { ...FontFaces.semiBold, color: Colors.brandRed200, fontSize: tablet(s(7), s(11)) },
  subtitle: { ...FontFaces.semiBold, color: Colors.brandPurple, fontSize: tablet(s(8.2), s(13)) },
  text: { ...FontFaces.regular, color: Colors.gray1, fontSize: tablet(s(8.5), s(13)) },
  answer: {
    ...FontFaces.italic,
    color: Colors.brandPurpleLight,
    fontSize: tablet(s(8.5), s(13)),
    marginTop: ms(6),
  },
  emptyCard: {
    backgroundColor: Colors.white,
    borderRadius: ms(18),
    marginHorizontal: ms(60),
    marginTop: ms(60),
    padding: ms(20),
    alignItems: 'center',
  },
  emptyIcon: {
    width: tablet(ms(150), ms(200)),
    height: tablet(ms(150), ms(200)),
    resizeMode: 'contain',
  },
  emptyTitle: {
    ...FontFaces.bold,
    color: Colors.brandPurple,
    fontSize: tablet(s(10), s(16)),
    marginTop: ms(10),
  },
  emptyText: {
    ...FontFaces.regular,
    color: Colors.gray1,
    fontSize: tablet(s(8.5), s(13)),
    textAlign: 'center',
    marginTop: ms(6),
  },
});
