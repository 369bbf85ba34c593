import { useFocusEffect } from '@react-navigation/native';
import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { refusalReply, requireSuccess, useApiQuery } from '@/api/query';
import { getRateStatus, getVideoSeenStatus, updateRateStatus, verifyUserStatus } from '@/api';
import type { HomeTabScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { LVStatusBar } from '@/components';
import { config } from '@/config';
import { storeReview } from '@/platform/storeReview';
import { showToast } from '@/platform/toast';
import { getUserId, isSignedInId, storage, StorageKeys } from '@/storage';
import { Colors, theme } from '@/theme';

import { leaveToWelcome, runLogoutChain } from './handleLogout';
import { hasUnread as unreadIn, unreadNotificationQuery } from './homeQueries';
import { HomeCardList } from './HomeCardList';
import { HomeScreenStyle as styles } from './HomeScreenStyle';
import { leaveStageTopics, subscribeFirebaseTopic } from './pushTopics';
import { field, groupOfKind, groupsOf, replyOf } from './records';
import { signOutReason, type SignOutReason } from './statusCheck';

let firstDrawn: Promise<void> | undefined;

/**
 * Resolves once the app's first frame is on screen (the frame after the next, as far as a
 * script can tell). The first time-zone look-up is slow, so it waits for this rather than delay
 * Home's first draw; what is drawn does not change.
 */
export function afterFirstDraw(): Promise<void> {
  firstDrawn ??= new Promise<void>((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
  return firstDrawn;
}

/** The phone's time-zone name, e.g. "Europe/Lisbon". */
export function guessTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/**
 * The forced sign-out of the status check: the chain runs in the background while the phone
 * signs out and leaves at once.
 */
function forceSignOut(reason: SignOutReason, client: QueryClient, t: TFunction) {
  void runLogoutChain(getUserId(), { client, leave: false });
  // The server has already let this session go: the phone signs out whatever the unregister
  // request answers.
  storage.set(StorageKeys.userId, '0');
  showToast({ text1: t(reason) });
  leaveToWelcome(client);
}

export function HomeScreen({ route, navigation }: HomeTabScreenProps<'Home'>) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const askForRate = route.params?.askForRate === true;
  const userId = getUserId();

  const status = useApiQuery({
    queryKey: ['userStatus'],
    queryFn: async () => {
      await afterFirstDraw();
      return verifyUserStatus(guessTimeZone(), getUserId());
    },
    select: replyOf,
    staleTime: 0,
    gcTime: 0,
  });
  const unread = useApiQuery(unreadNotificationQuery);
  const videoSeen = useApiQuery({
    queryKey: ['videoSeenStatus'],
    queryFn: () => getVideoSeenStatus(getUserId()),
    select: groupsOf,
    staleTime: 0,
    gcTime: 0,
  });
  const rate = useApiQuery({
    queryKey: ['rateStatus', userId],
    queryFn: () => getRateStatus(userId),
    select: groupsOf,
    staleTime: 0,
    gcTime: 0,
  });
  const { mutate: markRated } = useMutation({
    mutationKey: ['updateRateStatus', userId],
    mutationFn: () => requireSuccess(updateRateStatus(userId)),
  });

  // Status check: once after every completed fetch of the status. A refusal after an earlier
  // good reply is the query's error, and it speaks too ("UserID not found." comes refused).
  const checkedAt = useRef(0);
  const refusedLast = status.errorUpdatedAt > status.dataUpdatedAt;
  const completedAt = refusedLast ? status.errorUpdatedAt : status.dataUpdatedAt;
  const latestReply = refusedLast ? refusalReply(status.error) : status.data;
  useEffect(() => {
    if (status.isFetching || completedAt === checkedAt.current) return;
    checkedAt.current = completedAt;
    const reason = signOutReason(latestReply);
    // A phone that is already signed out has nothing left to sign out.
    if (!reason || !isSignedInId(getUserId())) return;
    forceSignOut(reason, client, t);
  }, [status.isFetching, completedAt, latestReply, client, t]);

  // Introduction video for a user who has not seen it yet, opened only over Home itself: an
  // answer that lands while another screen is in front waits for Home's return.
  const introDue = useRef(false);
  const openDueIntro = useCallback(() => {
    if (!introDue.current || !navigation.isFocused()) return;
    introDue.current = false;
    navigation.navigate('IntroVideo');
  }, [navigation]);
  useEffect(() => navigation.addListener('focus', openDueIntro), [navigation, openDueIntro]);
  useEffect(() => {
    if (videoSeen.isFetching) return;
    introDue.current = field(groupOfKind(videoSeen.data, 'usuario'), 'IntroVideoSeen') === 'False';
    openDueIntro();
    // Only a new reply counts, not the end of a fetch that changed nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoSeen.data]);

  // Rating prompt after a meditation, until the user has rated the app.
  useEffect(() => {
    if (!askForRate) return;
    if (field(groupOfKind(rate.data, 'usuario'), 'HasReviewed') !== 'False') return;
    storeReview
      .requestReview({ appStoreId: config.appStoreId, playPackageName: config.playPackageName })
      .then((done) => {
        if (done) markRated();
      })
      .catch(() => undefined);
  }, [askForRate, rate.data, markRated]);

  useEffect(() => {
    leaveStageTopics();
    // Home swallows the hardware back button for as long as it is mounted.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  useFocusEffect(
    useCallback(() => {
      void subscribeFirebaseTopic();
    }, []),
  );

  const hasUnread = unreadIn(unread.data);

  return (
    <View style={styles.container} testID="home-screen">
      <LVStatusBar backgroundColor={Colors.navbarDark} />
      <ImageBackground
        source={Images.HomeBackground}
        imageStyle={theme.backgroundPicture}
        style={styles.background}
        resizeMode="cover"
      >
        <View style={styles.header}>
          <Pressable
            testID="home-profile-button"
            style={styles.headerButton}
            onPress={() => navigation.navigate('Profile')}
          >
            <Image source={Images.ProfileIcon} style={styles.profileIcon} resizeMode="contain" />
          </Pressable>
          <Image source={Images.HomeLogo} style={styles.logo} resizeMode="contain" />
          <Pressable
            testID="home-notification-button"
            style={styles.headerButton}
            onPress={() => navigation.navigate('Notification')}
          >
            <Image
              testID={hasUnread ? 'home-bell-red' : 'home-bell'}
              source={hasUnread ? Images.NotificationRedIcon : Images.NotificationIcon}
              style={styles.bellIcon}
              resizeMode="contain"
            />
          </Pressable>
        </View>
        <View style={styles.textLine}>
          <Text style={styles.homeText} numberOfLines={1}>
            {t('homeInfoTop')}
          </Text>
        </View>
        <View style={styles.cardList}>
          <HomeCardList navigation={navigation} />
        </View>
      </ImageBackground>
    </View>
  );
}
