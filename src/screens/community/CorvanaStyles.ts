import { StyleSheet } from 'react-native';

import {
  Colors,
  FontFaces,
  isTablet,
  moderateScale as ms,
  scale as s,
  verticalScale as vs,
  withAlpha,
} from '@/theme';

/** tablet / every other device */
const two = <T>(tablet: T, other: T): T => (isTablet ? tablet : other);

/** One sheet for the community screen, its detail and the message-sent confirmation. */
export const CorvanaStyles = StyleSheet.create({
  flexContainer: { flex: 1 },
  navbarStrip: { backgroundColor: Colors.navbarDark },
  scrollContent: { flexGrow: 1 },

  // The community screen.
  corvanaHeaderContainer: {
    alignItems: 'center',
    paddingHorizontal: ms(16),
    paddingBottom: ms(16),
    paddingTop: two(ms(14), ms(24)),
  },
  corvanaText: {
    ...FontFaces.bold,
    color: Colors.white,
    fontSize: two(s(9.5), s(14)),
  },
  corvanaSubText: {
    ...FontFaces.regular,
    color: Colors.white,
    textAlign: 'center',
    fontSize: two(s(8), s(13)),
  },
  askArea: {
    alignSelf: 'stretch',
    paddingHorizontal: two(ms(40), ms(20)),
    marginTop: ms(16),
  },
  corvanaSmallTextContainer: {
    alignItems: 'center',
    paddingHorizontal: ms(16),
    marginTop: ms(10),
  },
  corvanaAskMessage: {
    ...FontFaces.regular,
    // brandRed100 at about 16 % opacity.
    backgroundColor: withAlpha(Colors.brandRed100, '29'),
    borderRadius: two(ms(14), ms(18)),
    height: two(120, ms(92)),
    color: Colors.white,
    fontSize: two(s(8), s(13)),
    textAlignVertical: 'top',
    paddingHorizontal: ms(14),
    paddingVertical: ms(10),
  },
  corvanaSendContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brandPurple,
    borderRadius: two(ms(14), ms(18)),
    height: two(ms(35), ms(40)),
    marginTop: ms(16),
    marginBottom: ms(40),
    // Full width on tablets; on phones as wide as its content, centred.
    ...(isTablet
      ? { alignSelf: 'stretch' as const }
      : { alignSelf: 'center' as const, paddingHorizontal: ms(48) }),
  },
  sendSpinner: { marginTop: ms(16), marginBottom: ms(40) },
  corvanaSubSendContainer: { flexDirection: 'row', alignItems: 'center', gap: ms(5) },
  alertIcon: { width: ms(23), height: ms(23), resizeMode: 'contain' },
  corvanaSendButtonText: {
    ...FontFaces.semiBold,
    color: Colors.white,
    fontSize: two(s(10), s(14)),
    paddingLeft: ms(10),
  },
  socialIconContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ms(16),
    marginHorizontal: ms(16),
    marginBottom: ms(14),
  },
  socialIcons: {
    width: ms(35),
    height: ms(35),
    marginHorizontal: ms(17),
    resizeMode: 'contain',
  },
  corvanaContainer: {
    paddingVertical: two(ms(14), ms(16)),
    paddingHorizontal: ms(20),
  },
  cardContainer: {
    backgroundColor: Colors.cardOffWhiteBg,
    borderRadius: ms(18),
    padding: ms(17),
    width: '100%',
    marginBottom: two(ms(20), ms(22)),
  },
  answerCommunity: { flexDirection: 'row', alignItems: 'center', marginBottom: ms(12) },
  answerCommunityLogo: {
    width: two(ms(30), ms(33)),
    height: two(ms(30), ms(33)),
    marginRight: ms(8),
    resizeMode: 'contain',
  },
  answerCommunityText: {
    ...FontFaces.medium,
    color: Colors.gray1,
    fontSize: two(s(8), s(13)),
    flexShrink: 1,
  },
  answerCommunityTitle: {
    ...FontFaces.semiBold,
    color: Colors.black,
    fontSize: two(s(11), s(14)),
    marginBottom: ms(12),
  },
  answerCommunityImage: {
    resizeMode: 'contain',
    width: '100%',
    height: two(ms(250), ms(200)),
    borderRadius: ms(18),
    marginBottom: ms(10),
  },
  answerCommunityQuestion: {
    ...FontFaces.italic,
    color: Colors.gray1,
    fontSize: two(s(8), s(13)),
    marginTop: ms(10),
    marginBottom: ms(16),
  },
  readAnswerButtonContainer: {
    backgroundColor: Colors.brandPurpleLight,
    borderRadius: ms(20),
    width: '100%',
    height: two(ms(35), ms(40)),
    padding: ms(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  readAnswerText: {
    ...FontFaces.semiBold,
    color: Colors.white,
    fontSize: two(s(10), s(13)),
  },

  // The detail.
  contentDataContainer: { flex: 1, padding: ms(18) },
  contentScreenTitle: {
    ...FontFaces.semiBold,
    color: Colors.brandRed200,
    fontSize: two(s(6.5), s(10.6)),
    marginBottom: two(ms(10), ms(14)),
  },
  answerCommunityContentQuestion: {
    ...FontFaces.italic,
    color: Colors.gray1,
    fontSize: two(s(8), s(12.5)),
    marginBottom: ms(20),
  },
  answerCommunityAnswer: {
    ...FontFaces.regular,
    color: Colors.black,
    fontSize: two(s(8), s(12)),
  },
  contentScreenBottomContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ms(20),
    gap: ms(10),
  },
  alertLogo: {
    width: two(ms(30), ms(33)),
    height: two(ms(30), ms(33)),
    resizeMode: 'contain',
  },
  contentPeopleText: {
    ...FontFaces.bold,
    color: Colors.brandRed200,
    fontSize: two(s(8), s(12)),
    marginLeft: ms(2),
  },
  sentMessageText: {
    color: Colors.gray1,
    fontSize: two(s(6), s(8.5)),
    marginTop: ms(3),
  },

  // The message-sent confirmation.
  messageSentBackContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: two(vs(42), vs(45)),
    padding: ms(10),
  },
  messageBoxContainer: {
    backgroundColor: Colors.white,
    marginHorizontal: ms(47),
    marginBottom: ms(47),
    marginTop: ms(26),
    borderRadius: ms(18),
    padding: ms(16),
    alignItems: 'center',
  },
  messageSentSuccessLogo: {
    width: two(ms(150), ms(215)),
    height: two(ms(150), ms(215)),
    marginTop: ms(-18),
    resizeMode: 'contain',
  },
  messageSentText: {
    ...FontFaces.bold,
    color: Colors.brandPurpleLight,
    fontSize: two(s(9), s(14)),
    marginTop: ms(-2),
  },
  messageSentAnswer: {
    ...FontFaces.regular,
    color: Colors.gray1,
    textAlign: 'center',
    fontSize: two(s(8), s(12.5)),
    marginTop: ms(5),
  },
  contentContinueButtonContainer: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.brandPurpleLight,
    borderRadius: two(ms(14), ms(18)),
    padding: ms(11),
    marginTop: ms(16),
    marginBottom: ms(6),
  },
  contentContinueButton: {
    ...FontFaces.semiBold,
    color: Colors.white,
    fontSize: two(s(9), s(14)),
  },
});
