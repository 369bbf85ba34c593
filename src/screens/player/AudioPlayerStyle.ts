import { Platform, StyleSheet } from 'react-native';

import { Colors, FontFaces, isTablet, moderateScale, scale } from '@/theme';

export const AudioPlayerStyle = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.black,
  },
  background: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
  content: {
    flex: 1,
    justifyContent: 'space-between',
  },
  titleContainer: {
    flex: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(24),
  },
  title: {
    ...FontFaces.semiBold,
    color: Colors.white,
    fontSize: isTablet ? scale(18) : scale(20),
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 8,
  },
  bottom: {
    paddingBottom: moderateScale(Platform.OS === 'ios' ? 40 : 24),
  },
  timesRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: isTablet ? '82%' : '85%',
    marginTop: moderateScale(14),
  },
  timeText: {
    ...FontFaces.regular,
    color: Colors.white,
    fontSize: scale(10),
  },
  buttonsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: moderateScale(10),
  },
  sideButton: {
    marginHorizontal: moderateScale(28),
  },
  playPause: {
    width: 70,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSpace: {
    height: 50,
  },
  cardsRow: {
    flexDirection: 'row',
    // The sound card is the taller: the frequency card keeps its own height at the bottom.
    alignItems: 'flex-end',
    marginTop: moderateScale(20),
    marginHorizontal: moderateScale(20),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: moderateScale(12),
    marginHorizontal: moderateScale(5),
  },
  cardCentred: {
    justifyContent: 'center',
  },
  cardIcon: {
    width: 26,
    height: 26,
    resizeMode: 'contain',
    marginRight: moderateScale(10),
  },
  cardFull: {
    flex: 1,
  },
  // The sound card has a third of the row: its texts ("ÁUDIO", "SOUND ON") beside the icon
  // would run past its edge on a phone, so they go under it.
  soundCard: {
    flexDirection: 'column',
    justifyContent: 'center',
  },
  soundIcon: {
    marginRight: 0,
    marginBottom: moderateScale(6),
  },
  soundTexts: {
    alignItems: 'center',
  },
});
