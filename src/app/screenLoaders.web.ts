// The browser: each screen, the tab shell with Home, and each other area's tab stack as a whole
// is a dynamic import, which the web export puts in its own chunk, fetched when first drawn or
// ahead of that once the first frame is drawn.
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { playPageLoading } from '@/screens/player/unplayedSession';

import { lazyScreen, type LazyScreens } from './lazyScreen';
import { type Prefetch, screenPrefetches } from './prefetchScreens';

export const lazyScreens: LazyScreens = {
  root: {
    // The tab shell with Home: fetched at once when a user id is stored (see preloadStart).
    Tab: lazyScreen(() => import('./TabNavigations'), 'TabNavigations'),
    Register: lazyScreen(() => import('@/screens/auth/Register'), 'Register'),
    Login: lazyScreen(() => import('@/screens/auth/Login'), 'Login'),
    RegisterVideo: lazyScreen(() => import('@/screens/auth/RegisterVideo'), 'RegisterVideo'),
    QuestionAnswerPageData: lazyScreen(
      () => import('@/screens/auth/QuestionAnswerPageData'),
      'QuestionAnswerPageData',
    ),
    DetailPage: lazyScreen(() => import('@/screens/auth/DetailPage'), 'DetailPage'),
    IntroVideo: lazyScreen(() => import('@/screens/auth/IntroVideo'), 'IntroVideo'),
    RecoverPassword: lazyScreen(() => import('@/screens/auth/RecoverPassword'), 'RecoverPassword'),
    RecoverPasswordContent: lazyScreen(
      () => import('@/screens/auth/RecoverPasswordContent'),
      'RecoverPasswordContent',
    ),
    Notification: lazyScreen(
      () => import('@/screens/profile/NotificationComponent'),
      'NotificationComponent',
    ),
    Profile: lazyScreen(() => import('@/screens/profile/ProfileComponent'), 'ProfileComponent'),
    EditProfile: lazyScreen(() => import('@/screens/profile/EditProfile'), 'EditProfile'),
    ChangePassword: lazyScreen(() => import('@/screens/profile/ChangePassword'), 'ChangePassword'),
    TermsOfUse: lazyScreen(() => import('@/screens/documents/TermsOfUse'), 'TermsOfUse'),
    PrivacyPolicy: lazyScreen(() => import('@/screens/documents/PrivacyPolicy'), 'PrivacyPolicy'),
    TradeMarkCredits: lazyScreen(
      () => import('@/screens/documents/TrademarkAndCredits'),
      'TrademarkAndCredits',
    ),
    AboutUs: lazyScreen(() => import('@/screens/documents/AboutUs'), 'AboutUs'),
    AccountDeletion: lazyScreen(
      () => import('@/screens/profile/AccountDeletion'),
      'AccountDeletion',
    ),
    ChangeLanguage: lazyScreen(() => import('@/screens/profile/ChangeLanguage'), 'ChangeLanguage'),
    AudioPlayPage: lazyScreen(
      () => import('@/screens/player/AudioPlayPage'),
      'AudioPlayPage',
      playPageLoading,
    ),
  },
  tabs: {
    CorvanaTab: lazyScreen(() => import('@/screens/community/CorvanaRoutes'), 'CorvanaRoutes'),
    WisdomTab: lazyScreen(() => import('@/screens/knowledge/WisdomTabRoutes'), 'WisdomTabRoutes'),
    SelvaneTab: lazyScreen(() => import('@/screens/personal/SelvaneTabRoutes'), 'SelvaneTabRoutes'),
  },
  homeTab: {
    SubCategory: lazyScreen(() => import('@/screens/catalogue/SubCategory'), 'SubCategory'),
    AudioList: lazyScreen(() => import('@/screens/catalogue/AudioList'), 'AudioList'),
    FrequencyPage: lazyScreen(() => import('@/screens/catalogue/FrequencyPage'), 'FrequencyPage'),
    TimeCard: lazyScreen(() => import('@/screens/catalogue/TimeCard'), 'TimeCard'),
    AudioTermsAndCondition: lazyScreen(
      () => import('@/screens/catalogue/AudioTermsConditionPage'),
      'AudioTermsConditionPage',
    ),
    AddNotes: lazyScreen(() => import('@/screens/player/AddNotes'), 'AddNotes'),
    NotesSent: lazyScreen(() => import('@/screens/player/NotesSent'), 'NotesSent'),
  },
};

const picture =
  (source: ImageSourcePropType): Prefetch =>
  () =>
    Asset.fromModule(source as number)
      .downloadAsync()
      .then(
        () => true,
        () => false,
      );

/** A page's only way back: the back arrow and the close cross, fetched with the first screens. */
const wayBack = new Set<ImageSourcePropType>([
  Images.BackArrow,
  Images.CloseXIcon,
  Images.CrossButton,
]);

/** The app's own pictures: a page first opened offline still has its background and icons. */
const pictures = [...new Set(Object.values(Images))].filter((source) => !wayBack.has(source));

/** What the pages need from the server, fetched ahead once the first frame is drawn. */
export const prefetches: Prefetch[] = [
  ...screenPrefetches(lazyScreens, [...wayBack].map(picture)),
  ...pictures.map(picture),
];
