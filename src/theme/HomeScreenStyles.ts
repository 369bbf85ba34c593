/*
 * Builds the styles for browsing, playing and note-taking from a device description, and picks the
 * margin that positions a list header's title. Inside the factory, sizes pass through the
 * context's scaling functions or stay fixed, and variants are chosen by device class, by platform
 * or by both. Shadows and tints used more than once, or needing a computed colour, are prepared
 * before the sheet is created. The exported sheet is made on import from the real device's values,
 * and the title helper falls back to it unless a caller passes other styles.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors, withAlpha } from './Colors';
import { FontFaces } from './fonts';
import { deviceSizing } from './sizing';
import { deviceChoice, type StyleContext } from './styleContext';

/** Look of the home screen, the catalogue, the caution page, the players and the note screens. */
export function createHomeScreenStyles(z: StyleContext) {
  // Most size variants go through these two helpers, while some entries test z.isTablet or
  // z.isSmallTablet themselves. Both routes read the same context, so a context made for a test
  // should set its flags and its sizing consistently, or one sheet will mix the looks of two
  // devices.
  const { two, three } = deviceChoice(z);
  // These functions accept negative input as well: ms(-25) scales a negative margin, whereas
  // notesBodyContainer negates the result of ms(44). Numbers written without a helper, such as the
  // 70 by 70 play button or the 2.5 high progress bar, stay the same on every device.
  const ms = z.moderateScale;
  const s = z.scale;
  const vs = z.verticalScale;
  // The two flags are not opposites: on another platform, such as web, both are false.
  // addNotesBottomContainer depends on that: iOS gets 0, Android gets ms(130) on a small tablet
  // and vs(210) otherwise, and only the remaining platforms reach the three-way choice. Entries
  // that test `ios` alone treat the other platforms like Android. categoryCardTitle adds
  // fontWeight on iOS only; elsewhere it spreads null, which adds no key, so the family name alone
  // selects the bold face.
  const ios = z.os === 'ios';
  const android = z.os === 'android';

  // Spread into termsBodyContainer and notesBodyContainer. The shadow keys describe the iOS shadow
  // and `elevation` the Android one, so a change of depth has to be made in both. The sheet's own
  // cardShadow entry is a separate style that shares only the name: it has a translucent
  // background, a wider and darker shadow, and no elevation. Editing this constant does not touch
  // it.
  const cardShadow = {
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  } as const;

  // Gives '#FFF1EF29', about 16 % opaque, for both time card containers. timeCardBodyContainer
  // also sets opacity 0.9, which multiplies with the tint, so its background comes out near 14 %
  // and its children fade along with it.
  const timeCardTint = withAlpha(Colors.brandRed100, '29');
  // The digits are hexadecimal, not a percentage: '37' is 55 of 255, about 22 %. The base colour
  // must be a plain six-digit one. A converted entry such as Colors.whiteTransparent ('#FFFFFFD9')
  // already carries opacity, and withAlpha would throw on it.
  const noteFieldTint = withAlpha(Colors.brandRed100, '37');

  // The order of the tests matters in subcategoryHeaderContainer: isTablet is asked first, then
  // isSmallTablet, and only devices that are neither get the platform heights, vs(240) on iOS and
  // vs(260) elsewhere. The progress pointer's numbers belong together: a radius of 12 makes the
  // 24-point square a circle, and a top of -10 puts its centre at 2, close to the middle (1.25) of
  // a 2.5-point bar it is positioned in. Changing the pointer's size means changing its radius and
  // top too.
  return StyleSheet.create({
    // Home
    homeBackgroundImage: {
      width: '100%',
      height: three('100%', '100%', '106%'),
    },
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      flex: z.isSmallTablet ? 0.14 : 0.16,
      paddingHorizontal: ms(11),
    },
    navBrandLogo: {
      width: three(s(85), s(100), s(125)),
      height: vs(40),
      marginVertical: vs(15),
      top: s(10),
      resizeMode: 'contain',
    },
    profileLogo: {
      width: three(s(15), s(18), s(21)),
      height: three(s(15), s(18), s(21)),
      resizeMode: 'contain',
    },
    navBellIcon: {
      width: three(s(15), s(18), s(21)),
      height: three(s(15), s(18), s(21)),
      resizeMode: 'contain',
    },
    homeTextContainer: {
      flex: 0.04,
      justifyContent: 'center',
      alignItems: 'center',
    },
    homeText: {
      ...FontFaces.regular,
      color: Colors.white,
      fontSize: three(s(11), s(12), s(14.5)),
      textAlign: 'center',
    },
    homeCardListContainer: {
      flex: 0.9,
    },

    // Category carousel
    categoryCardListContainerItem: {
      width: '100%',
      height: three('89%', '93%', '88.5%'),
      marginTop: ms(-6),
    },
    categoryCardListContainer: {
      marginTop: z.isSmallTablet ? 0 : ms(-3),
    },
    categoryCardImage: {
      width: '100%',
      height: '100%',
      resizeMode: z.isTablet ? 'contain' : 'cover',
      borderRadius: s(16),
      overflow: 'hidden',
    },
    categoryImageBorderRadius: {
      borderRadius: s(14),
    },
    categoryCardTitleContainer: {
      position: 'absolute',
      top: z.isSmallTablet ? '44%' : '45%',
      left: 0,
      right: 0,
      alignItems: 'center',
    },
    categoryCardTitle: {
      fontFamily: FontFaces.bold.fontFamily,
      ...(ios ? { fontWeight: FontFaces.bold.fontWeight } : null),
      color: Colors.white,
      fontSize: three(s(16), s(20), s(24)),
      textAlign: 'center',
    },
    categoryCardSubtitleContainer: {
      paddingTop: 60,
    },
    categoryCardSubtitle: {
      ...FontFaces.regular,
      color: Colors.white,
      fontSize: three(s(7), s(9), s(10)),
      padding: ms(10),
      textAlign: 'center',
      textShadowColor: 'rgba(0, 0, 0, 0.8)',
      textShadowRadius: 4,
    },

    // Catalogue list header
    subcategoryHeaderContainer: {
      height: z.isTablet ? vs(400) : z.isSmallTablet ? ms(340) : ios ? vs(240) : vs(260),
      width: '100%',
    },
    headerTitle: {
      ...FontFaces.bold,
      color: Colors.white,
      fontSize: two(s(14), s(20)),
      maxWidth: two(ms(500), ms(300)),
      textAlign: 'center',
    },
    bigHeadingTitle: {
      marginTop: ms(-25),
    },
    smallHeadingTitle: {
      marginTop: ms(-10),
    },
    headerDescriptionContainer: {
      flex: two(0.4, 0.3),
      marginTop: z.isTablet ? ms(-36) : -12,
      alignItems: 'center',
    },
    headerContentContainer: {
      width: ios ? '85%' : '80%',
    },
    headerContent: {
      ...FontFaces.regular,
      color: Colors.white,
      fontSize: two(s(10), s(12.3)),
      letterSpacing: 0.56,
      textAlign: 'center',
    },
    navItemImage: {
      width: two(s(15), s(18)),
      height: two(s(15), s(18)),
      resizeMode: 'contain',
    },
    navLogoItemImage: {
      width: two(s(16), s(22)),
      height: two(s(16), s(23)),
      resizeMode: 'contain',
    },
    headerImage: {
      width: two(s(40), s(35)),
      height: two(s(40), s(35)),
      resizeMode: 'contain',
    },
    socialIcons: {
      width: two(s(20), s(30)),
      height: two(s(20), s(30)),
      resizeMode: 'contain',
    },

    // Frequency and duration
    frequencyHeaderTitle: {
      ...FontFaces.semiBold,
      color: Colors.white,
      fontSize: two(s(12.5), s(14.5)),
      marginTop: ms(-20),
      textAlign: 'center',
    },
    frequencyHeaderContentContainer: {
      width: ios ? '85%' : '80%',
      height: ms(26),
    },
    frequencyHeaderContent: {
      ...FontFaces.regular,
      color: Colors.white,
      fontSize: two(s(9), s(12.3)),
      letterSpacing: 0.3,
      textAlign: 'center',
    },
    frequencyHeaderImage: {
      width: two(s(28), s(33)),
      height: two(s(28), s(42)),
      resizeMode: 'contain',
    },
    chooseText: {
      ...FontFaces.medium,
      color: Colors.white,
      fontSize: two(s(7), s(9)),
    },
    secondText: {
      ...FontFaces.bold,
      color: Colors.white,
      fontSize: two(s(10), s(14)),
    },
    timeCardContainer: {
      backgroundColor: timeCardTint,
      borderRadius: ms(18),
    },
    timeCardBodyContainer: {
      backgroundColor: timeCardTint,
      borderRadius: ms(16),
      opacity: 0.9,
    },
    timeCardIcon: {
      width: two(ms(44), ms(52)),
      height: two(ms(44), ms(52)),
      resizeMode: 'contain',
    },
    timeCardHeaderTitle: {
      ...FontFaces.semiBold,
      color: Colors.white,
      fontSize: two(s(12), s(15)),
    },
    timeCardContentText: {
      ...FontFaces.bold,
      color: Colors.white,
      fontSize: two(s(10), s(14)),
    },

    // Caution page
    termsBodyContainer: {
      ...cardShadow,
      backgroundColor: Colors.white,
      borderRadius: ms(18),
      marginHorizontal: z.isTablet ? s(55) : ms(45),
      flex: z.isSmallTablet ? 6.5 : 5.5,
      padding: ms(20),
    },
    termsBodyHeader: {
      ...FontFaces.bold,
      color: Colors.brandPurple,
      fontSize: two(s(13), s(15)),
    },
    termsBodyText: {
      ...FontFaces.regular,
      color: Colors.gray1,
      fontSize: three(s(11), s(13), s(13.3)),
    },
    optionalText: {
      ...FontFaces.italic,
      color: Colors.gray1,
      fontSize: three(s(10), s(12.5), s(13)),
    },
    termsSubText: {
      ...FontFaces.regular,
      color: Colors.white,
      fontSize: three(s(8), s(10), s(11)),
    },
    continueButton: {
      backgroundColor: Colors.brandPurpleLight,
      borderRadius: ms(18),
      padding: ms(12),
      alignItems: 'center',
    },
    continueButtonText: {
      ...FontFaces.semiBold,
      color: Colors.white,
      fontSize: two(s(12), s(15)),
    },

    // Players
    progressBarContainer: {
      width: two('82%', '85%'),
      height: 2.5,
      marginTop: 20,
      backgroundColor: Colors.whiteTransparent,
      alignSelf: 'center',
    },
    progressBar: {
      height: 2.5,
      backgroundColor: Colors.brandPurpleLight,
    },
    progressBarPointer: {
      position: 'absolute',
      top: -10,
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: Colors.white,
    },
    RewFrwdButton: {
      width: 40,
      height: 40,
      resizeMode: 'contain',
    },
    PlayPauseButton: {
      width: 70,
      height: 70,
      resizeMode: 'contain',
    },
    cardShadow: {
      backgroundColor: 'rgba(255, 255, 255, 0.3)',
      borderRadius: ms(14),
      shadowColor: 'rgba(0, 0, 0, 0.9)',
      shadowOpacity: 0.9,
      shadowRadius: 20,
      shadowOffset: { width: 0, height: 6 },
    },
    freqCardContainer: {
      flex: 0.7,
    },
    soundCardContainer: {
      flex: 0.3,
    },
    musicIcon: {
      width: z.isTablet ? ms(18) : 25,
      height: z.isTablet ? ms(18) : 25,
      resizeMode: 'contain',
    },
    musicTitle: {
      ...FontFaces.semiBold,
      color: Colors.white,
      fontSize: two(s(14), s(18)),
    },
    cardText: {
      ...FontFaces.regular,
      color: Colors.white,
      fontSize: s(9),
    },
    soundTypeText: {
      ...FontFaces.regular,
      color: Colors.white,
      fontSize: s(8.5),
    },
    screenSaverContainer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0, 0, 0, 0.85)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    screenSaverImage: {
      width: 200,
      height: 200,
      resizeMode: 'contain',
    },

    // Notes
    notesBodyContainer: {
      ...cardShadow,
      backgroundColor: Colors.white,
      borderRadius: ms(18),
      marginHorizontal: ios ? ms(62) : ms(45),
      marginTop: ios ? -ms(44) : -ms(30),
      paddingVertical: ms(26),
    },
    addNotesBottomContainer: {
      marginTop: ios
        ? 0
        : android
          ? z.isSmallTablet
            ? ms(130)
            : vs(210)
          : three(vs(240), ms(110), vs(210)),
    },
    addNotesInputBox: {
      ...FontFaces.regular,
      backgroundColor: noteFieldTint,
      color: Colors.white,
      fontSize: two(s(9), s(14.4)),
      textAlignVertical: 'top',
      borderRadius: two(ms(14), ms(20)),
      padding: two(ms(12), ms(18)),
      height: two(ms(120), ms(168)),
    },
    noteSentText: {
      ...FontFaces.bold,
      color: Colors.brandPurple,
      fontSize: two(s(10), s(14)),
      textAlign: 'center',
    },
    noteSentDescription: {
      ...FontFaces.regular,
      color: Colors.gray1,
      fontSize: two(s(8), s(12)),
      textAlign: 'center',
    },
    noteSentLogo: {
      width: two(ms(180), ms(210)),
      height: two(ms(180), ms(170)),
      resizeMode: 'contain',
    },
    backButton: {
      backgroundColor: Colors.brandPurpleLight,
      width: '100%',
      borderRadius: two(ms(14), ms(18)),
      padding: ms(12),
      alignItems: 'center',
    },
  });
}

/**
 * Built once per module load, so the values stay fixed while the app runs. Its type also names the
 * two heading styles that headerTitleOffset accepts, so renaming either key here breaks that
 * signature at compile time.
 */
export const HomeScreenStyles = createHomeScreenStyles({ ...deviceSizing, os: Platform.OS });

/** Titles longer than 15 characters sit higher in the list header. */
export function headerTitleOffset(
  title: string | null | undefined,
  styles: Pick<typeof HomeScreenStyles, 'bigHeadingTitle' | 'smallHeadingTitle'> = HomeScreenStyles,
) {
  // The limit is exclusive: 15 characters still give smallHeadingTitle (ms(-10)), and 16 give
  // bigHeadingTitle (ms(-25)), whose larger negative margin pulls the title further up. A null or
  // undefined title counts as empty and takes the small offset. `length` counts UTF-16 units, so
  // an emoji can use up two or more of the 15.
  return (title ?? '').length > 15 ? styles.bigHeadingTitle : styles.smallHeadingTitle;
}
