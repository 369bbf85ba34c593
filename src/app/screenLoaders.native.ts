/* eslint-disable @typescript-eslint/no-require-imports */
// Phones: a plain require when the screen is first drawn. The native bundle is one file, so
// this only puts off evaluating the screen's module until then, without a frame of waiting.
import type { LazyScreens } from './lazyScreen';
import type { Prefetch } from './prefetchScreens';

/**
 * The type demands a getter for each lazily loaded route, so a missing one fails to compile, but
 * `require` returns an untyped value: a renamed export shows up only when the screen is opened.
 * Keep each path a literal string, because Metro resolves them while bundling. A module is
 * evaluated once and then cached, so repeated calls return the same component, as `ScreenGetter`
 * requires.
 */
export const lazyScreens: LazyScreens = {
  root: {
    // No getter here has a `preload`, so the optional call in `preloadStart` does nothing with
    // this one.
    Tab: () => require('./TabNavigations').TabNavigations,
    Register: () => require('@/screens/auth/Register').Register,
    Login: () => require('@/screens/auth/Login').Login,
    RegisterVideo: () => require('@/screens/auth/RegisterVideo').RegisterVideo,
    QuestionAnswerPageData: () =>
      require('@/screens/auth/QuestionAnswerPageData').QuestionAnswerPageData,
    DetailPage: () => require('@/screens/auth/DetailPage').DetailPage,
    IntroVideo: () => require('@/screens/auth/IntroVideo').IntroVideo,
    RecoverPassword: () => require('@/screens/auth/RecoverPassword').RecoverPassword,
    RecoverPasswordContent: () =>
      require('@/screens/auth/RecoverPasswordContent').RecoverPasswordContent,
    Notification: () => require('@/screens/profile/NotificationComponent').NotificationComponent,
    Profile: () => require('@/screens/profile/ProfileComponent').ProfileComponent,
    EditProfile: () => require('@/screens/profile/EditProfile').EditProfile,
    ChangePassword: () => require('@/screens/profile/ChangePassword').ChangePassword,
    TermsOfUse: () => require('@/screens/documents/TermsOfUse').TermsOfUse,
    PrivacyPolicy: () => require('@/screens/documents/PrivacyPolicy').PrivacyPolicy,
    // The route says "TradeMark" while the module and its export say "Trademark"; the key must
    // match the route list exactly.
    TradeMarkCredits: () => require('@/screens/documents/TrademarkAndCredits').TrademarkAndCredits,
    AboutUs: () => require('@/screens/documents/AboutUs').AboutUs,
    AccountDeletion: () => require('@/screens/profile/AccountDeletion').AccountDeletion,
    ChangeLanguage: () => require('@/screens/profile/ChangeLanguage').ChangeLanguage,
    AudioPlayPage: () => require('@/screens/player/AudioPlayPage').AudioPlayPage,
  },
  tabs: {
    // One getter covers the whole tab; its inner routes, such as "CorvanaContent", have no entries
    // of their own.
    CorvanaTab: () => require('@/screens/community/CorvanaRoutes').CorvanaRoutes,
    WisdomTab: () => require('@/screens/knowledge/WisdomTabRoutes').WisdomTabRoutes,
    SelvaneTab: () => require('@/screens/personal/SelvaneTabRoutes').SelvaneTabRoutes,
  },
  homeTab: {
    SubCategory: () => require('@/screens/catalogue/SubCategory').SubCategory,
    AudioList: () => require('@/screens/catalogue/AudioList').AudioList,
    FrequencyPage: () => require('@/screens/catalogue/FrequencyPage').FrequencyPage,
    TimeCard: () => require('@/screens/catalogue/TimeCard').TimeCard,
    // The route name differs from the module and export name, so renaming one does not carry over
    // to the other.
    AudioTermsAndCondition: () =>
      require('@/screens/catalogue/AudioTermsConditionPage').AudioTermsConditionPage,
    AddNotes: () => require('@/screens/player/AddNotes').AddNotes,
    NotesSent: () => require('@/screens/player/NotesSent').NotesSent,
  },
};

/** Nothing to fetch ahead: the screens and the pictures are in the app. */
export const prefetches: Prefetch[] = [];
