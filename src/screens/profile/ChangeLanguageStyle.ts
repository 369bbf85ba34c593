/*
 * Styles for an information text and for row cards with a label and a knob, with sizes chosen
 * once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontFaces, isTablet, moderateScale as ms, scale as s } from '@/theme';

/**
 * Both arguments are computed before the choice, so pass plain sizes only, nothing with side
 * effects.
 */
const tablet = <T>(onTablet: T, other: T): T => (isTablet ? onTablet : other);

/**
 * `knob` sets neither size nor offset, so whatever draws it has to supply both.
 */
export const ChangeLanguageStyle = StyleSheet.create({
  infoTop: {
    ...FontFaces.regular,
    color: Colors.white,
    fontSize: tablet(s(8), s(14)),
    textAlign: 'center',
    marginHorizontal: ms(30),
    marginVertical: ms(20),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.gray4,
    borderRadius: tablet(ms(14), ms(17)),
    padding: tablet(ms(8), ms(10)),
    marginVertical: tablet(ms(7), ms(10)),
    marginHorizontal: ms(20),
  },
  cardLabel: {
    ...FontFaces.semiBold,
    color: Colors.brandPurpleLight,
    fontSize: tablet(ms(12), ms(15)),
    marginLeft: ms(10),
  },
  knob: { position: 'absolute', backgroundColor: Colors.white },
});
