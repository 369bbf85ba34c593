/*
 * Holds the styles and shared sizes of the knowledge area, resolved for the device class when the
 * module loads. The helpers two and three pick one of several already scaled values, and the
 * result goes into a plain constant or straight into the sheet, so nothing is worked out again on
 * render. A small tablet counts as "other" in two and gets a value of its own only through three.
 * There isTablet is tested first, so it wins if both flags are true.
 */
import { StyleSheet } from 'react-native';

import {
  Colors,
  FontFaces,
  isSmallTablet,
  isTablet,
  moderateScale as ms,
  scale as s,
  verticalScale as vs,
} from '@/theme';

/** tablet / every other device */
const two = <T>(tablet: T, other: T): T => (isTablet ? tablet : other);
/** tablet / small tablet / phone */
const three = <T>(tablet: T, smallTablet: T, phone: T): T =>
  isTablet ? tablet : isSmallTablet ? smallTablet : phone;

/** Heights of the YouTube poster and player: on a card, and on the video detail. */
export const cardVideoHeight = three(vs(250), vs(240), vs(160));
/**
 * The arguments run tablet, small tablet, phone: a phone gets vs(175) here against vs(160) on a
 * card, a small tablet vs(250) against vs(240). YoutubeVideo takes its height as the contentHeight
 * prop and applies it to the poster, the overlay and the player's box, so the block keeps its
 * height when playback starts. That is why videoPoster and videoOverlay carry no height in the
 * sheet; whoever uses them has to add one.
 */
export const detailVideoHeight = three(vs(275), vs(250), vs(175));
/**
 * One number serves as both width and height of playButtonImage, which keeps its box square. The
 * sizes do not grow with the device: a tablet takes ms(59), a small tablet ms(72), a phone ms(68).
 * The constant has to stand above WisdomStyle, because StyleSheet.create reads it while the module
 * loads and a const cannot be read before its declaration has run. The playButton style places the
 * top left corner by percentages, 33% down and 40% across, so a new size here also moves the
 * button's centre.
 */
export const playButtonSize = three(ms(59), ms(72), ms(68));

/** One sheet for the knowledge screen, its lists and cards, and its two detail screens. */
export const WisdomStyle = StyleSheet.create({
  flexContainer: { flex: 1 },
  scrollContainer: { paddingBottom: ms(20) },
  headerTransperentImageContainer: { height: two(ms(112), ms(140)) },
  headerTransperentImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: two('110%', '100%'),
  },
  wisdomHeaderContainer: {
    alignItems: 'center',
    paddingHorizontal: ms(16),
    paddingBottom: ms(16),
    paddingTop: ms(5),
  },
  wisdomText: {
    ...FontFaces.bold,
    color: Colors.white,
    fontSize: two(s(9.5), s(14)),
    marginVertical: two(vs(4), vs(6)),
  },
  wisdomSubText: {
    ...FontFaces.medium,
    color: Colors.white,
    textAlign: 'center',
    fontSize: two(s(8), s(12)),
  },
  wisdomTabOuterContainer: { padding: two(ms(4), ms(20)), paddingTop: 0 },
  wisdomTabContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: two(vs(110), ms(40)),
  },
  tabItem: { padding: ms(10), alignItems: 'center' },
  tabText: {
    ...FontFaces.bold,
    color: Colors.white,
    fontSize: two(s(8), s(11)),
  },
  selectedTab: { marginBottom: ms(10) },
  underline: {
    width: '60%',
    borderBottomWidth: ms(3),
    borderBottomColor: Colors.white,
  },
  categoryCardContainer: {
    flex: 1,
    paddingHorizontal: ms(18),
    marginTop: three(ms(24), ms(22), ms(12)),
  },

  // Knowledge cards.
  cardContainer: {
    backgroundColor: Colors.cardOffWhiteBg,
    borderRadius: ms(19),
    marginVertical: ms(10),
    overflow: 'hidden',
  },
  cardLogoContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: two(ms(15), ms(16)),
  },
  cardLogo: { width: two(ms(30), ms(33)), height: two(ms(30), ms(33)), resizeMode: 'contain' },
  iconText: {
    ...FontFaces.semiBold,
    color: Colors.gray1,
    fontSize: two(s(8), s(12)),
    flexShrink: 1,
  },
  postCardTitle: {
    ...FontFaces.semiBold,
    color: Colors.black,
    opacity: 0.7,
    fontSize: two(s(10), s(16.3)),
    padding: ms(16),
    paddingTop: 0,
  },
  imageContentContainer: {
    height: three(ms(260), ms(230), ms(190)),
    marginBottom: ms(10),
  },
  videoContainer: { marginBottom: ms(10) },
  postCardSubTitleContainer: { paddingHorizontal: ms(18), marginTop: ms(5) },
  postCardSubTitle: {
    ...FontFaces.italic,
    color: Colors.gray1,
    fontSize: two(s(8), s(12.5)),
  },
  postMoreButtonContainer: { flexDirection: 'row', padding: ms(16) },
  postMoreButton: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.brandPurpleLight,
    borderRadius: two(ms(16.8), ms(18)),
    padding: two(ms(8), ms(9)),
  },
  postMoreText: {
    ...FontFaces.semiBold,
    color: Colors.white,
    fontSize: two(s(10), s(14)),
  },

  // The YouTube poster.
  videoPoster: { width: '100%', justifyContent: 'flex-start' },
  videoOverlay: { position: 'absolute', top: 0, left: 0, width: '100%' },
  playButton: { position: 'absolute', top: '33%', left: '40%' },
  playButtonImage: { width: playButtonSize, height: playButtonSize, resizeMode: 'contain' },

  // Posts.
  postContainer: {
    backgroundColor: Colors.cardOffWhiteBg,
    borderRadius: ms(18),
    marginVertical: ms(10),
    overflow: 'hidden',
  },
  postLogoContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: ms(16),
    marginBottom: ms(14),
  },
  postIconContainer: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  postShareIcon: {
    width: two(ms(15), ms(16)),
    height: two(ms(15), ms(16)),
    marginRight: ms(18),
    resizeMode: 'contain',
  },
  postImage: { width: '100%', height: three(ms(440), ms(450), ms(340)) },
  postImageArea: { marginBottom: ms(18) },

  // The details.
  contentDataContainer: { padding: 18 },
  answerCommunity: { flexDirection: 'row', alignItems: 'center', marginBottom: ms(14) },
  contentLogo: {
    width: two(ms(30), ms(33)),
    height: two(ms(30), ms(33)),
    marginRight: ms(8),
    resizeMode: 'contain',
  },
  contentLogoText: {
    ...FontFaces.semiBold,
    color: Colors.gray1,
    fontSize: two(s(8), s(12)),
    flexShrink: 1,
  },
  contentTitle: {
    ...FontFaces.semiBold,
    color: Colors.brandPurpleDark,
    fontSize: two(s(11), s(16)),
    marginBottom: ms(5),
  },
  postImageContent: { width: '100%', height: two(ms(280), ms(210)) },
  contentDetailContainer: { padding: ms(18), gap: ms(14) },
  contentDetailTitle: {
    ...FontFaces.regular,
    fontStyle: 'italic',
    color: Colors.gray2,
    fontSize: two(s(8.5), s(13)),
    marginRight: 70,
  },
  contentDetailText: {
    ...FontFaces.regular,
    color: Colors.black,
    fontSize: two(s(8.5), s(13)),
    marginBottom: ms(60),
  },
});
