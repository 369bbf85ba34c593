/*
 * Renders the profile page: a header fed by one query, a menu built from a table, a row of social
 * links and a way to account deletion. The query result reaches only the header, so the menu and
 * the links can be used while it is pending or after it has failed. A menu press goes through
 * onRowPress, which sends the two rows that are not pages to their own functions and hands the
 * remaining route names to the navigator. Logging out closes this screen before it asks, so the
 * answer must not depend on anything that lives with the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, ScrollView, Text, View } from 'react-native';

import { useApiQuery } from '@/api/query';
import type { ProfileRecord } from '@/api/types';
import type { RootScreenProps, RootStackParamList } from '@/app/routes';
import { Images } from '@/assets/images';
import { CustomImage, openWebLink, PageSpinner } from '@/components';
import { config } from '@/config';
import { showAlert } from '@/platform/alert';
import { share } from '@/platform/share';
import { handleLogout } from '@/screens/catalogue/handleLogout';

import { PictureBackground } from './PictureBackground';
import { profileDetailsQuery } from './profileQuery';
import { ProfileStyle as styles } from './ProfileStyle';
import { TitleBar } from './TitleBar';

/**
 * Extract keeps a name only while RootStackParamList has it as a key. A route renamed there drops
 * out of this union without an error at this spot, so both lists have to change together.
 */
type MenuRoute = Extract<
  keyof RootStackParamList,
  | 'EditProfile'
  | 'ChangePassword'
  | 'ChangeLanguage'
  | 'TermsOfUse'
  | 'PrivacyPolicy'
  | 'TradeMarkCredits'
  | 'AboutUs'
>;

export interface MenuRow {
  icon: ImageSourcePropType;
  /** Translation key; also the row's identity. */
  title: string;
  arrow: ImageSourcePropType;
  /**
   * 'ShareApp' and 'Logout' are actions without a page behind them. Another such action needs its
   * own branch in onRowPress ahead of the navigate call.
   */
  routeName: MenuRoute | 'ShareApp' | 'Logout';
}

/**
 * The order here is the order on screen. Each title serves as React key and must stay unique,
 * while icons may repeat, as TermsImage does. In the literal routeName is inferred as a plain
 * string and the cast narrows it, so compare a new row's name with MenuRoute by hand.
 */
export const profileMenu: readonly MenuRow[] = [
  { icon: Images.EditProfileImage, title: 'profileEditProfile', routeName: 'EditProfile' },
  { icon: Images.ChangePasswordImage, title: 'profileChangePassword', routeName: 'ChangePassword' },
  { icon: Images.ChangeLanguageImage, title: 'profileChangeLanguage', routeName: 'ChangeLanguage' },
  { icon: Images.TermsImage, title: 'profileTermsUse', routeName: 'TermsOfUse' },
  { icon: Images.TermsImage, title: 'profilePrivacyPolicy', routeName: 'PrivacyPolicy' },
  { icon: Images.TermsImage, title: 'profileCreditsPatents', routeName: 'TradeMarkCredits' },
  { icon: Images.AboutImage, title: 'profileAboutApp', routeName: 'AboutUs' },
  { icon: Images.AppShareIcon, title: 'shareApp', routeName: 'ShareApp' },
  { icon: Images.LogoutImage, title: 'profileExit', routeName: 'Logout' },
].map((row) => ({ ...row, arrow: Images.ForwardArrow }) as MenuRow);

/**
 * The name is both the React key and the end of the testID: 'tiktok' gives
 * "profile-social-tiktok".
 */
const socialLinks = [
  { name: 'linkedin', icon: Images.Linkedin, link: config.linkedinUrl },
  { name: 'instagram', icon: Images.Instagram, link: config.instagramUrl },
  { name: 'tiktok', icon: Images.TikTok, link: config.tiktokUrl },
] as const;

/**
 * A rejected promise can carry anything, so an Error is cut down to its message and other values
 * are logged as they come. In a release build __DEV__ is false and nothing is written.
 */
function devLog(message: string, failure: unknown) {
  if (__DEV__) console.log(message, failure instanceof Error ? failure.message : failure);
}

/**
 * Opens the share sheet with the app's link as its URL, alone: the share library puts a URL and a
 * message together into one text on Android, so the link as the message too would go twice.
 */
export function shareApp(): void {
  share
    .open({ url: config.shareLink })
    .then((outcome) => {
      // Closing the sheet arrives as a resolved outcome, not as a rejection. Both endings are only
      // logged, so the user sees no message, and the catch lets callers ignore the promise.
      if (outcome === 'dismissed') devLog('Share dismissed', outcome);
    })
    .catch((failure: unknown) => devLog('Share failed', failure));
}

/** The social links go through the app's one rule for opening web addresses. */
const openSocialLink = openWebLink;

/**
 * Has three looks: the spinner while pending, the loaded profile, and the one left after a
 * failure, when profile is undefined: the placeholder picture, an empty name and the days label
 * without a number.
 */
function ProfileHeader({
  pending,
  profile,
  t,
}: {
  pending: boolean;
  profile: ProfileRecord | undefined;
  t: TFunction;
}) {
  if (pending) {
    return (
      <View style={styles.header} testID="profile-header-loading">
        <Image source={Images.ProfileImage} style={styles.placeholderPhoto} />
        <View style={styles.headerSpinner}>
          <PageSpinner />
        </View>
      </View>
    );
  }
  // Pending being false does not mean there is a profile, hence the optional access. An empty
  // photo address is falsy too and also ends in the placeholder.
  const photo = profile?.imgPerfil;
  // A value of 12 is shown as "12" followed by the label; a missing value or the number 0 is falsy
  // and leaves the label alone.
  const days = profile?.diasMeditados;
  return (
    <View style={styles.header} testID="profile-header">
      {photo ? (
        <View style={styles.photoFrame}>
          <CustomImage
            imageUrl={photo}
            isImageBackground={false}
            style={styles.photo}
            testID="profile-photo"
          />
        </View>
      ) : (
        <Image
          source={Images.ProfileImage}
          style={styles.squarePhoto}
          testID="profile-photo-placeholder"
        />
      )}
      <Text style={styles.profileName} testID="profile-name">
        {profile?.NomeSobrenome ?? ''}
      </Text>
      <Text style={styles.profileDataValue} testID="profile-days">
        {days ? `${days} ${t('profileDaysMeditated')}` : t('profileDaysMeditated')}
      </Text>
    </View>
  );
}

/** The hub of the account's pages: photo, name, meditated days, the menu and the way out. */
export function ProfileComponent({ navigation }: RootScreenProps<'Profile'>) {
  const { t } = useTranslation();
  // Taken during render because a hook cannot be called later, inside the alert's button.
  const client = useQueryClient();
  const profile = useApiQuery(profileDetailsQuery);

  // The profile closes first; the question outlives it, so its answer runs on the root
  // navigation and the app's cache rather than on this screen.
  const handleLogoutRequest = () => {
    navigation.goBack();
    // "No" carries no handler: the user stays signed in, but the profile has already been closed
    // by then.
    showAlert(t('profileExit'), t('confirmationExit'), [
      { text: t('txtNo'), style: 'cancel' },
      { text: t('txtYes'), onPress: () => void handleLogout({ client }) },
    ]);
  };

  const onRowPress = (row: MenuRow) => {
    // Testing the two actions first also narrows the type, so what reaches navigate is a real
    // route name.
    if (row.routeName === 'Logout') handleLogoutRequest();
    else if (row.routeName === 'ShareApp') shareApp();
    else navigation.navigate(row.routeName);
  };

  return (
    <PictureBackground source={Images.CardBackground} testID="profile-screen">
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <TitleBar
          kind="back"
          title={t('navTitleProfile')}
          onBack={() => navigation.goBack()}
          testID="profile-title"
        />
        <ProfileHeader pending={profile.isPending} profile={profile.data} t={t} />
        <View style={styles.menu}>
          {profileMenu.map((row) => (
            <Pressable
              key={row.title}
              style={styles.profileCardContainer}
              onPress={() => onRowPress(row)}
              testID={`profile-row-${row.routeName}`}
            >
              <Image source={row.icon} style={styles.profileCardIcon} />
              <Text style={styles.profileCardTitle}>{t(row.title)}</Text>
              <Image source={row.arrow} style={styles.profileCardArrowIcon} />
            </Pressable>
          ))}
        </View>
        <View style={styles.socialRow}>
          {socialLinks.map((social) => (
            <Pressable
              key={social.name}
              onPress={() => openSocialLink(social.link)}
              testID={`profile-social-${social.name}`}
            >
              <Image source={social.icon} style={styles.socialIcons} />
            </Pressable>
          ))}
        </View>
        <Pressable
          style={styles.profileAccountDelete}
          onPress={() => navigation.navigate('AccountDeletion')}
          testID="profile-delete-account"
        >
          <Text style={styles.profileAccountDeleteText}>{t('buttonDeleteAccount')}</Text>
        </Pressable>
      </ScrollView>
    </PictureBackground>
  );
}
