/*
 * Shows the community tab: a box that sends a question, the social links and the list of
 * publications. The list comes from a query and the question goes out through a mutation; a press
 * on a card opens its link or the detail page. Sending checks the text, then the connection, then
 * posts and opens the confirmation page. Refs hold what the code after an await must read, since
 * the user may have typed, changed tab or left the screen meanwhile. A confirmation that cannot be
 * shown at once waits in a ref for the next focus event.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getCorvanaList, postCorvanaQuestion } from '@/api';
import { ApiRefusal, isTransportError, requireSuccess, useApiQuery } from '@/api/query';
import type { ReplyGroup } from '@/api/types';
import { useStillShown } from '@/app/navigation';
import type { CorvanaScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { ButtonSpinner, LVStatusBar, openWebLink, PageSpinner } from '@/components';
import { Navbar } from '@/components/Navbar';
import { config } from '@/config';
import { fetchReachability } from '@/platform/network';
import { showToast } from '@/platform/toast';
import { useOneTap } from '@/screens/catalogue/oneTap';
import { field, groupsOf } from '@/screens/catalogue/records';
import { getUserId } from '@/storage';
import { Colors, moderateScale, theme } from '@/theme';

import { CommunityCard } from './CommunityCard';
import { CorvanaStyles as styles } from './CorvanaStyles';

/**
 * The name is both the React key and the end of the test id, so it must stay unique within the
 * list.
 */
const SOCIAL_LINKS = [
  { name: 'linkedin', icon: Images.Linkedin, url: config.linkedinUrl },
  { name: 'instagram', icon: Images.Instagram, url: config.instagramUrl },
  { name: 'tiktok', icon: Images.TikTok, url: config.tiktokUrl },
] as const;

/** Hands a configured social link to the phone, under the one rule for opening links. */
function openSocialLink(url: string) {
  openWebLink(url);
}

function toast(text: string, topOffset: number) {
  showToast({ type: 'error', text1: text, position: 'top', topOffset });
}

/** The community tab: the ask box, the social links and the maker's publications. */
export function Corvana({ navigation }: CorvanaScreenProps<'Corvana'>) {
  const { t } = useTranslation();
  const [question, setQuestion] = useState('');
  const [focused, setFocused] = useState(false);
  // Covers the whole send, including the connection check that runs before the mutation is
  // pending, so the spinner replaces the button from the start.
  const [sending, setSending] = useState(false);
  // Taken at the press itself, before any await, so that a second press sends nothing.
  const oneTap = useOneTap();
  const stillShown = useStillShown();
  // A confirmation that came while the user was on another tab, shown on the return.
  const confirmationWaiting = useRef(false);
  // The send handler keeps the question of the render it was created in. This ref lets it compare
  // that text with what the box holds once the answer is in.
  const latestQuestion = useRef(question);
  // Read after each wait of the send handler, so that an answer arriving after the screen is gone
  // neither navigates nor sets state.
  const mounted = useRef(true);
  // Has no dependency list on purpose: it runs after every render, which keeps the ref level with
  // the box.
  useEffect(() => {
    latestQuestion.current = question;
  });

  // With a stale time of 0 a cached list is refreshed when the screen mounts again, while 300000
  // ms (five minutes) of keeping it unused lets the old list show during that refresh.
  const list = useApiQuery({
    queryKey: ['corvanaList'],
    queryFn: () => getCorvanaList(getUserId()),
    select: groupsOf,
    staleTime: 0,
    gcTime: 300000,
  });
  // The first group of the reply is not drawn: groups A, B, C give the cards B and C. A missing or
  // empty list gives no cards, and the rest of the page still shows.
  const cards = (list.data ?? []).slice(1);

  const send = useMutation({
    mutationKey: ['corvanaQuestion'],
    // The text comes in as an argument, so what is posted is the text taken at the press and not a
    // later edit.
    mutationFn: (text: string) =>
      requireSuccess(postCorvanaQuestion({ question: text, userId: getUserId() })),
  });

  useEffect(() => {
    // Set again here, not just at creation: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the ref false on a live screen.
    mounted.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', () => setFocused(true));
    // Hiding the keyboard can leave the input focused, with no blur event. Following the keyboard
    // as well brings the placeholder back in that case.
    const hidden = Keyboard.addListener('keyboardDidHide', () => setFocused(false));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!confirmationWaiting.current) return;
        // Cleared before navigating, so one confirmation opens one page. The focus event on the
        // way back from that page finds the flag down and does nothing.
        confirmationWaiting.current = false;
        navigation.navigate('CorvanaMessageSent');
      }),
    [navigation],
  );

  const handleSendButton = async () => {
    const text = question;
    if (text === '') {
      toast(t('messageDoubt'), moderateScale(50));
      return;
    }
    // Comes after the empty-text return, which has no cleanup; from here on each way out passes
    // through the finally block.
    setSending(true);
    try {
      // A check that cannot answer counts as no connection.
      const { connected } = await fetchReachability().catch(() => ({ connected: false }));
      // Returning from inside the try still runs the finally block, so the button comes back and
      // the typed text is kept for another attempt.
      if (!connected) {
        toast(t('networkError'), 50);
        return;
      }
      // Awaited, so a failure lands in the catch below and the promise given to the one-tap guard
      // stays open until the send is over. Further presses are ignored until then.
      await send.mutateAsync(text);
      if (!mounted.current) return;
      // Text typed while the question travelled stays.
      if (latestQuestion.current === text) setQuestion('');
      // A user who has gone elsewhere meanwhile stays there; the confirmation waits.
      if (stillShown()) navigation.navigate('CorvanaMessageSent');
      else confirmationWaiting.current = true;
    } catch (failure) {
      // The transport has shown its own toast for a network failure or a time-out.
      if (!isTransportError(failure) && mounted.current) {
        // The server's own message wins when it refused the question and gave one; other failures
        // fall back to the general text.
        const serverText = failure instanceof ApiRefusal ? failure.serverMessage : undefined;
        toast(serverText ?? t('networkFailDescription'), 50);
      }
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  // The kinds "Link" and "Live" leave for the web. Any other kind, an undefined one included, goes
  // to the detail page with the whole record as its parameter.
  const handleContentClick = (card: ReplyGroup, kind: string | undefined) => {
    if (kind === 'Link' || kind === 'Live') openWebLink(field(card, 'link'));
    else navigation.navigate('CorvanaContent', { card });
  };

  const placeholder = question === '' && !focused ? t('fieldDoubt') : undefined;

  // The page spinner stands in only while there is no list result yet; a later refresh leaves the
  // box and cards in place. Card keys join the id with the position, so two cards without an id
  // still differ, as "-0" and "-1".
  return (
    <View style={styles.flexContainer} testID="corvana-screen">
      <LVStatusBar backgroundColor={Colors.navbarDark} />
      <View style={styles.navbarStrip}>
        <Navbar />
      </View>
      <ImageBackground
        source={Images.CardBackground}
        imageStyle={theme.backgroundPicture}
        style={styles.flexContainer}
        resizeMode="cover"
      >
        {list.isPending ? (
          <PageSpinner />
        ) : (
          <ScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.scrollContent}
            testID="corvana-scroll"
          >
            <ImageBackground
              source={Images.CardHeader}
              resizeMode="stretch"
              imageStyle={theme.backgroundPicture}
              style={styles.corvanaHeaderContainer}
            >
              <Text style={styles.corvanaText}>{t('titleCommunity')}</Text>
              <Text style={styles.corvanaSubText}>{t('communityDescription')}</Text>
              <View style={styles.askArea}>
                <TextInput
                  testID="corvana-question"
                  style={styles.corvanaAskMessage}
                  value={question}
                  onChangeText={setQuestion}
                  multiline
                  numberOfLines={3}
                  editable
                  selectTextOnFocus
                  placeholder={placeholder}
                  placeholderTextColor={Colors.gray3}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                />
                <View style={styles.corvanaSmallTextContainer}>
                  <Text style={styles.corvanaSubText}>{t('communityInfo')}</Text>
                </View>
                {sending || send.isPending ? (
                  <View style={styles.sendSpinner}>
                    <ButtonSpinner />
                  </View>
                ) : (
                  <Pressable
                    testID="corvana-send"
                    style={styles.corvanaSendContainer}
                    onPress={() => oneTap(handleSendButton)}
                  >
                    <View style={styles.corvanaSubSendContainer}>
                      <Image source={Images.AlertIcon} style={styles.alertIcon} />
                      <Text style={styles.corvanaSendButtonText}>{t('buttonSend')}</Text>
                    </View>
                  </Pressable>
                )}
              </View>
            </ImageBackground>
            <View style={styles.socialIconContainer}>
              {SOCIAL_LINKS.map(({ name, icon, url }) => (
                <Pressable
                  key={name}
                  testID={`corvana-social-${name}`}
                  onPress={() => openSocialLink(url)}
                >
                  <Image source={icon} style={styles.socialIcons} />
                </Pressable>
              ))}
            </View>
            <View style={styles.corvanaContainer} testID="corvana-cards">
              {cards.map((card, index) => (
                <CommunityCard
                  key={`${field(card, 'id') ?? ''}-${index}`}
                  card={card}
                  index={index}
                  onPress={handleContentClick}
                />
              ))}
            </View>
          </ScrollView>
        )}
      </ImageBackground>
    </View>
  );
}
