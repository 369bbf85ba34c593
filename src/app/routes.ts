/*
 * Declares, at type level only, which params each route accepts, so a wrong route name or param in
 * a navigate call fails to compile. The lists nest as the navigators do: the root stack's "Tab"
 * takes the tab list, and each tab takes its own stack's list. The screen props types join these
 * levels from the inside out. The keys of the root, tab and home lists also drive `LazyScreens`,
 * so a route added there needs a loader too.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ReplyGroup } from '@/api/types';

/** Route params of "AudioPlayPage". freqId 10 = no frequency chosen, timeId 0 = no duration. */
export interface PlayRequest {
  audioId?: number | string;
  /**
   * Number and string both pass the type check, so compare after converting: "10" === 10 is false
   * and would read as a chosen frequency.
   */
  freqId?: number | string;
  timeId?: number | string;
  /** Set instead of audioId by plays from the personal area. */
  musicaId?: number | string;
  sessionId?: string;
}

export type HomeParams = { askForRate?: boolean };

/**
 * A route whose params lack `| undefined` must be given an object, even an empty one, since its
 * fields are optional.
 */
export type HomeTabParamList = {
  Home: HomeParams | undefined;
  SubCategory: HomeParams & { categoryId?: string; acaoId?: string };
  AudioList: HomeParams & { audioId?: string; acaoId?: string; categoryId?: string };
  /**
   * A string "false" is truthy, so test `isFreq` by value, not by truthiness.
   */
  FrequencyPage: HomeParams & { isFreq?: boolean | string; freqId?: string };
  TimeCard: HomeParams & { timeId?: string; id?: string };
  AudioTermsAndCondition: HomeParams & PlayRequest;
  /**
   * Keys other than `askForRate` come out as unknown and need narrowing before use.
   */
  AddNotes: HomeParams & Record<string, unknown>;
  NotesSent: HomeParams | undefined;
};

/** The params a tab's stack passes on to its routes: the tab's own, normally none. */
export type AreaTabParams = Record<string, unknown>;

export type CorvanaParamList = {
  Corvana: AreaTabParams | undefined;
  /** `card` is the whole publication group of the pressed card. */
  CorvanaContent: AreaTabParams & { card: ReplyGroup };
  CorvanaMessageSent: undefined;
};

export type WisdomParamList = {
  Wisdom: AreaTabParams | undefined;
  /** `cardData` is the whole knowledge group of the pressed card. */
  VideosContent: AreaTabParams & { cardData: ReplyGroup };
  ArticleContent: AreaTabParams & { cardData: ReplyGroup };
};

export type SelvaneParamList = {
  Selvane: undefined;
  /** The noted track's record ("anotacao" group of the agenda). */
  NoteDetails: { noteData?: ReplyGroup };
};

export type TabParamList = {
  /**
   * `homeAction` uses the nested form: { screen: 'Home', params, pop: true } reaches Home through
   * this tab.
   */
  HomeTab: NavigatorScreenParams<HomeTabParamList> | HomeParams | undefined;
  CorvanaTab: NavigatorScreenParams<CorvanaParamList> | undefined;
  WisdomTab: NavigatorScreenParams<WisdomParamList> | undefined;
  SelvaneTab: NavigatorScreenParams<SelvaneParamList> | undefined;
};

export type RootStackParamList = {
  /**
   * `resetRootTo` passes a name without params, which works because "Main" and "Tab" both accept
   * undefined.
   */
  Main: undefined;
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  Register: undefined;
  Login: undefined;
  RegisterVideo: { password?: string } | undefined;
  QuestionAnswerPageData: { questionNo?: string } | undefined;
  DetailPage: undefined;
  IntroVideo: undefined;
  RecoverPassword: undefined;
  RecoverPasswordContent: { apiResponse?: unknown; email?: string } | undefined;
  Notification: undefined;
  Profile: undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  TermsOfUse: undefined;
  PrivacyPolicy: undefined;
  TradeMarkCredits: undefined;
  AboutUs: undefined;
  AccountDeletion: undefined;
  ChangeLanguage: undefined;
  AudioPlayPage: PlayRequest | undefined;
};

export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootScreenProps<'Tab'>
>;

/**
 * Three levels deep: the screen's own stack, then the tabs, then the root stack, so its navigation
 * prop accepts route names from each.
 */
export type HomeTabScreenProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeTabParamList, T>,
  TabScreenProps<'HomeTab'>
>;

export type SelvaneScreenProps<T extends keyof SelvaneParamList> = CompositeScreenProps<
  NativeStackScreenProps<SelvaneParamList, T>,
  TabScreenProps<'SelvaneTab'>
>;

export type CorvanaScreenProps<T extends keyof CorvanaParamList> = CompositeScreenProps<
  NativeStackScreenProps<CorvanaParamList, T>,
  TabScreenProps<'CorvanaTab'>
>;

export type WisdomScreenProps<T extends keyof WisdomParamList> = CompositeScreenProps<
  NativeStackScreenProps<WisdomParamList, T>,
  TabScreenProps<'WisdomTab'>
>;

/**
 * Gives hooks called without a type argument, such as `useNavigation()` in `useStillShown`, the
 * root stack's routes.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
