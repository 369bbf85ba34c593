/*
 * Gives each bundled picture a name in two places: as an export of its own and as an entry of
 * Images, both holding the same value. Code that needs one picture imports its name, as
 * CustomImage does with fallbackImg, while code that needs the whole set walks Images, as the web
 * screen loaders do to download the pictures ahead. The 105 names point at 96 files, since eight
 * files serve more than one name. Metro resolves each require while bundling, which is why every
 * path is a literal string and none is put together from a name.
 */
import type { ImageSourcePropType } from 'react-native';

// Every picture of the app, by name. Screens use these names only, never a file. The artwork is
// drawn by scripts/generate-images.mjs; names that share a drawing share one file.

export const TabLumivoWhite: ImageSourcePropType = require('./files/tab-lumivo-white.png');
export const TabLumivoRed: ImageSourcePropType = require('./files/tab-lumivo-red.png');
export const TabCorvanaWhite: ImageSourcePropType = require('./files/tab-corvana-white.png');
export const TabCorvanaRed: ImageSourcePropType = require('./files/tab-corvana-red.png');
export const TabWisdomWhite: ImageSourcePropType = require('./files/tab-wisdom-white.png');
export const TabWisdomRed: ImageSourcePropType = require('./files/tab-wisdom-red.png');
export const TabSelvaneWhite: ImageSourcePropType = require('./files/tab-selvane-white.png');
export const TabSelvaneRed: ImageSourcePropType = require('./files/tab-selvane-red.png');
export const ProfileIcon: ImageSourcePropType = require('./files/profile-icon.png');
export const NotificationIcon: ImageSourcePropType = require('./files/notification-icon.png');
export const NotificationRedIcon: ImageSourcePropType = require('./files/notification-red-icon.png');
export const HomeLogo: ImageSourcePropType = require('./files/home-logo.png');
/**
 * Differs from NavbarLogo below in its file as well as its name, and starts with a small letter;
 * keys of Images are case-sensitive, so it has to be written exactly so.
 */
export const navLogo: ImageSourcePropType = require('./files/nav-logo.png');
export const NavbarLogo: ImageSourcePropType = require('./files/navbar-logo.png');
export const WelcomeLogo: ImageSourcePropType = require('./files/welcome-logo.png');
export const BackArrow: ImageSourcePropType = require('./files/back-arrow.png');
export const CloseXIcon: ImageSourcePropType = require('./files/close-x.png');
/**
 * Same file as CloseXIcon, so new artwork in close-x.png changes both. To give one of them its own
 * drawing, add a file, drop the pair from the image test and raise its file count from 96 to 97.
 */
export const CrossButton: ImageSourcePropType = require('./files/close-x.png');
export const ForwardArrow: ImageSourcePropType = require('./files/forward-arrow.png');
export const WhiteForwardArrow: ImageSourcePropType = require('./files/white-forward-arrow.png');
/**
 * Not the picture that Download shows: that name, further down, points at empty-download.png.
 */
export const DownloadIcon: ImageSourcePropType = require('./files/download-icon.png');
export const DownButton: ImageSourcePropType = require('./files/down-button.png');
export const CardBackground: ImageSourcePropType = require('./files/card-background.png');
export const HomeBackground: ImageSourcePropType = require('./files/home-background.png');
export const WelcomeBackground: ImageSourcePropType = require('./files/welcome-background.png');
export const NotificationBackground: ImageSourcePropType = require('./files/notification-background.png');
export const SubCategoryBackground: ImageSourcePropType = require('./files/subcategory-background.png');
export const SubCategoryHeaderImage: ImageSourcePropType = require('./files/subcategory-header.png');
export const SubCategoryCardBackground: ImageSourcePropType = require('./files/subcategory-card-background.png');
/**
 * A separate file from card-filter.png, which CardFilter uses; changing one leaves the other as it
 * is.
 */
export const HomeCardFilter: ImageSourcePropType = require('./files/home-card-filter.png');
export const CardHeader: ImageSourcePropType = require('./files/card-header.png');
/**
 * The one file with three names: SelvaneHeader and TimeCardBackground show it too, so an edit to
 * area-header.png reaches all three.
 */
export const WisdomHeader: ImageSourcePropType = require('./files/area-header.png');
export const SelvaneHeader: ImageSourcePropType = require('./files/area-header.png');
export const BgVideoImage: ImageSourcePropType = require('./files/bg-video.png');
export const Alpha: ImageSourcePropType = require('./files/freq-alpha.png');
export const Beta: ImageSourcePropType = require('./files/freq-beta.png');
export const Delta: ImageSourcePropType = require('./files/freq-delta.png');
export const Epsilon: ImageSourcePropType = require('./files/freq-epsilon.png');
/**
 * The name and the file are spelled differently here (Gama, freq-gamma.png), as they are for Teta
 * and freq-theta.png. Search for both spellings when renaming either.
 */
export const Gama: ImageSourcePropType = require('./files/freq-gamma.png');
export const Lambda: ImageSourcePropType = require('./files/freq-lambda.png');
export const Instrumental: ImageSourcePropType = require('./files/freq-instrumental.png');
export const Teta: ImageSourcePropType = require('./files/freq-theta.png');
/**
 * Its file is freq-generic.png, so the name alone does not lead to it.
 */
export const Frequencia: ImageSourcePropType = require('./files/freq-generic.png');
export const PlayButton: ImageSourcePropType = require('./files/play-button.png');
export const PauseButton: ImageSourcePropType = require('./files/pause-button.png');
export const RewindButton: ImageSourcePropType = require('./files/rewind-button.png');
export const ForwardButton: ImageSourcePropType = require('./files/forward-button.png');
export const EarPhones: ImageSourcePropType = require('./files/earphones.png');
export const SoundsEight: ImageSourcePropType = require('./files/sounds-eight.png');
/**
 * The one GIF among PNG files. The image test expects this exact file name, a GIF89a header and
 * more than one frame, so a still picture or a PNG put in its place fails there.
 */
export const LumivoPlay: ImageSourcePropType = require('./files/lumivo-play.gif');
export const Fav: ImageSourcePropType = require('./files/fav.png');
export const NotFav: ImageSourcePropType = require('./files/not-fav.png');
export const MessageSentSuccess: ImageSourcePropType = require('./files/message-sent-success.png');
export const EmailSuccessIcon: ImageSourcePropType = require('./files/email-success.png');
export const EmailFailIcon: ImageSourcePropType = require('./files/email-fail.png');
/**
 * Has its own file, apart from not-fav.png behind NotFav, just as FilledHeart is apart from Fav.
 */
export const EmptyHeart: ImageSourcePropType = require('./files/empty-heart.png');
export const FilledHeart: ImageSourcePropType = require('./files/filled-heart.png');
export const EmptyNote: ImageSourcePropType = require('./files/empty-note.png');
export const FilledNote: ImageSourcePropType = require('./files/filled-note.png');
/**
 * Shares its file with Download near the end of the list.
 */
export const EmptyDownload: ImageSourcePropType = require('./files/empty-download.png');
export const FilledDownload: ImageSourcePropType = require('./files/filled-download.png');
export const TimerImage: ImageSourcePropType = require('./files/timer.png');
export const NoteThreeDot: ImageSourcePropType = require('./files/note-three-dot.png');
export const AudioImageIcon: ImageSourcePropType = require('./files/audio-type.png');
/**
 * This and VideoIcon show video-type.png. The same doubling holds for BlogImageIcon with
 * ArticleIcon, ImgImageIcon with ImageIcon, and UploadImageIcon with ShareIcon; the image test
 * keeps each pair equal.
 */
export const VideoImageIcon: ImageSourcePropType = require('./files/video-type.png');
export const BlogImageIcon: ImageSourcePropType = require('./files/article-type.png');
/**
 * Also shown under the name AnsweringCommunityLogo, so this file has to suit both uses.
 */
export const CommunityImageIcon: ImageSourcePropType = require('./files/community-type.png');
export const LinkImageIcon: ImageSourcePropType = require('./files/link-type.png');
export const ImgImageIcon: ImageSourcePropType = require('./files/image-type.png');
export const LiveImageIcon: ImageSourcePropType = require('./files/live-type.png');
export const UploadImageIcon: ImageSourcePropType = require('./files/share-type.png');
export const AlertIcon: ImageSourcePropType = require('./files/alert-icon.png');
export const AlertLogo: ImageSourcePropType = require('./files/alert-logo.png');
export const VideoIcon: ImageSourcePropType = require('./files/video-type.png');
export const ArticleIcon: ImageSourcePropType = require('./files/article-type.png');
export const ImageIcon: ImageSourcePropType = require('./files/image-type.png');
/**
 * One of three names with a similar sound but different files: this one uses share-type.png,
 * AppShareIcon uses app-share.png and ShareIconWhite uses share-white.png.
 */
export const ShareIcon: ImageSourcePropType = require('./files/share-type.png');
export const Instagram: ImageSourcePropType = require('./files/instagram.png');
export const Linkedin: ImageSourcePropType = require('./files/linkedin.png');
export const TikTok: ImageSourcePropType = require('./files/tiktok.png');
export const Facebook: ImageSourcePropType = require('./files/facebook.png');
export const Twitter: ImageSourcePropType = require('./files/twitter.png');
export const EyeOn: ImageSourcePropType = require('./files/eye-on.png');
export const EyeOff: ImageSourcePropType = require('./files/eye-off.png');
export const TickButton: ImageSourcePropType = require('./files/tick-button.png');
export const EditButton: ImageSourcePropType = require('./files/edit-button.png');
export const ProfileImage: ImageSourcePropType = require('./files/profile-image.png');
export const EditProfileImage: ImageSourcePropType = require('./files/edit-profile.png');
export const ChangePasswordImage: ImageSourcePropType = require('./files/change-password.png');
export const ChangeLanguageImage: ImageSourcePropType = require('./files/change-language.png');
export const TermsImage: ImageSourcePropType = require('./files/terms.png');
export const AboutImage: ImageSourcePropType = require('./files/about.png');
export const LogoutImage: ImageSourcePropType = require('./files/logout.png');
export const AppShareIcon: ImageSourcePropType = require('./files/app-share.png');
export const NotNotificationIcon: ImageSourcePropType = require('./files/no-notification.png');
/**
 * CustomImage draws this when it gets a null, undefined or empty address, and when a remote
 * picture fails to load. It comes with the app, so it does not depend on the address that failed.
 */
export const fallbackImg: ImageSourcePropType = require('./files/fallback.png');
export const AnsweringCommunityLogo: ImageSourcePropType = require('./files/community-type.png');
export const Asterisk: ImageSourcePropType = require('./files/asterisk.png');
export const CardFilter: ImageSourcePropType = require('./files/card-filter.png');
export const Download: ImageSourcePropType = require('./files/empty-download.png');
export const LogoutAlertIcon: ImageSourcePropType = require('./files/logout-alert.png');
export const PlusImg: ImageSourcePropType = require('./files/plus.png');
export const ShareIconWhite: ImageSourcePropType = require('./files/share-white.png');
export const SubCategoryCurveImage: ImageSourcePropType = require('./files/subcategory-curve.png');
/**
 * Third name for area-header.png, after WisdomHeader and SelvaneHeader.
 */
export const TimeCardBackground: ImageSourcePropType = require('./files/area-header.png');

/**
 * Lists every export above once, in the same order. The shorthand entries make each key equal to
 * its export name, and the image test compares the two. An export left out here can still be
 * imported, but the web loaders would not fetch it ahead and ImageName would not include it. A new
 * picture therefore takes an export, an entry here and a higher name count in the test. Seven
 * files have two names and one has three, so 105 names less 9 repeats give 96 files.
 */
export const Images = {
  TabLumivoWhite,
  TabLumivoRed,
  TabCorvanaWhite,
  TabCorvanaRed,
  TabWisdomWhite,
  TabWisdomRed,
  TabSelvaneWhite,
  TabSelvaneRed,
  ProfileIcon,
  NotificationIcon,
  NotificationRedIcon,
  HomeLogo,
  navLogo,
  NavbarLogo,
  WelcomeLogo,
  BackArrow,
  CloseXIcon,
  CrossButton,
  ForwardArrow,
  WhiteForwardArrow,
  DownloadIcon,
  DownButton,
  CardBackground,
  HomeBackground,
  WelcomeBackground,
  NotificationBackground,
  SubCategoryBackground,
  SubCategoryHeaderImage,
  SubCategoryCardBackground,
  HomeCardFilter,
  CardHeader,
  WisdomHeader,
  SelvaneHeader,
  BgVideoImage,
  Alpha,
  Beta,
  Delta,
  Epsilon,
  Gama,
  Lambda,
  Instrumental,
  Teta,
  Frequencia,
  PlayButton,
  PauseButton,
  RewindButton,
  ForwardButton,
  EarPhones,
  SoundsEight,
  LumivoPlay,
  Fav,
  NotFav,
  MessageSentSuccess,
  EmailSuccessIcon,
  EmailFailIcon,
  EmptyHeart,
  FilledHeart,
  EmptyNote,
  FilledNote,
  EmptyDownload,
  FilledDownload,
  TimerImage,
  NoteThreeDot,
  AudioImageIcon,
  VideoImageIcon,
  BlogImageIcon,
  CommunityImageIcon,
  LinkImageIcon,
  ImgImageIcon,
  LiveImageIcon,
  UploadImageIcon,
  AlertIcon,
  AlertLogo,
  VideoIcon,
  ArticleIcon,
  ImageIcon,
  ShareIcon,
  Instagram,
  Linkedin,
  TikTok,
  Facebook,
  Twitter,
  EyeOn,
  EyeOff,
  TickButton,
  EditButton,
  ProfileImage,
  EditProfileImage,
  ChangePasswordImage,
  ChangeLanguageImage,
  TermsImage,
  AboutImage,
  LogoutImage,
  AppShareIcon,
  NotNotificationIcon,
  fallbackImg,
  AnsweringCommunityLogo,
  Asterisk,
  CardFilter,
  Download,
  LogoutAlertIcon,
  PlusImg,
  ShareIconWhite,
  SubCategoryCurveImage,
  TimeCardBackground,
} as const;

/**
 * Follows the keys of Images, so a new entry widens it and a misspelt name fails to compile. The
 * values offer no such precision: each is annotated as ImageSourcePropType, which is why the web
 * loaders cast them to number for Asset.fromModule.
 */
export type ImageName = keyof typeof Images;
