/*
 * Plays the promotional video and creates the account when the video ends or the user skips it.
 * The video waits for the language to be read, and a spinner fills the page until it has loaded.
 * Both ways on log their own event and meet in runCreateAccount. A refused or failed attempt
 * brings Skip back as the way to retry, and a refusal also shows a message.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { PageSpinner, ToastModal } from '@/components';
import type { Language } from '@/i18n';
import { VideoSurface } from '@/platform/video';
import { AuthStyle } from '@/theme';

import { useCreateAccount } from './registration/createAccount';
import { logEventSafely } from './registration/events';
import { promoVideoUrl, readVideoLanguage } from './registration/videoSources';
import { RegisterVideoStyle as styles } from './RegisterVideoStyle';

/** Skip is offered from this position of the video on. */
export const SKIP_FROM_SECONDS = 25;

export function RegisterVideo({ route }: RootScreenProps<'RegisterVideo'>) {
  const { t } = useTranslation();
  // A route without a password passes an empty text on to the hook.
  const { busy, createAccount } = useCreateAccount(route.params?.password ?? '');
  // Undefined until the stored choice has been read; the video surface is not mounted before that,
  // so it never starts with one language and switches to another.
  const [language, setLanguage] = useState<Language>();
  const [loaded, setLoaded] = useState(false);
  const [paused, setPaused] = useState(false);
  const [skipShown, setSkipShown] = useState(false);
  // The time serves as the modal's key, so a second refusal with the same message mounts a new
  // modal instead of reusing the old one.
  const [refusal, setRefusal] = useState<{ message: string; at: number }>();
  // Lets progress reveal Skip only once. Progress can still be reported after a press: with Skip
  // hidden at second 30, a report at 30.5 would otherwise bring it back while the account is being
  // created.
  const skipReached = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so that a language read late does not set state on a page that is gone.
    let live = true;
    void readVideoLanguage().then((chosen) => {
      if (live) setLanguage(chosen);
    });
    return () => {
      live = false;
    };
  }, []);

  // Handles only the outcomes that leave the user here. A failed one shows no message from this
  // page, only Skip; a refused one without its own text falls back to the general network message.
  async function runCreateAccount() {
    const outcome = await createAccount();
    if (outcome.kind === 'refused' || outcome.kind === 'failed') {
      // Skip is the way to try again, whether or not the video has reached it.
      setSkipShown(true);
      if (outcome.kind === 'refused') {
        setRefusal({ message: outcome.message ?? t('networkFailDescription'), at: Date.now() });
      }
    }
  }

  async function skipVideo() {
    // Paused before the first wait, so the video cannot run to its end meanwhile and start a
    // second creation through onEnd. Hiding Skip likewise prevents a second press.
    setPaused(true);
    setSkipShown(false);
    await logEventSafely('user_promo_page_visit');
    await runCreateAccount();
  }

  async function navigateToNextPage() {
    await logEventSafely('user_registration_promo_page');
    await runCreateAccount();
  }

  return (
    <View style={styles.container} testID="register-video">
      {loaded ? null : <PageSpinner />}
      {language ? (
        <VideoSurface
          source={{ uri: promoVideoUrl(language), type: 'm3u8' }}
          paused={paused}
          contentFit="contain"
          ignoreSilentSwitch
          onLoad={() => setLoaded(true)}
          onProgress={({ currentTime }) => {
            // The limit itself counts: 24.9 returns early, 25 shows Skip.
            if (skipReached.current || currentTime < SKIP_FROM_SECONDS) return;
            skipReached.current = true;
            setSkipShown(true);
          }}
          onEnd={() => void navigateToNextPage()}
          onError={({ message }) => {
            console.log('Promotional video failed:', message);
            // Without the video neither its end nor its 25th second comes: offer Skip instead.
            setSkipShown(true);
          }}
          style={loaded ? AuthStyle.video : styles.hiddenVideo}
          testID="register-video-surface"
        />
      ) : null}
      {skipShown ? (
        <Pressable
          style={AuthStyle.registerSkipButton}
          onPress={() => void skipVideo()}
          testID="register-video-skip"
          accessibilityRole="button"
        >
          <Text style={AuthStyle.skipButtonText}>Skip</Text>
        </Pressable>
      ) : null}
      {busy ? (
        <View style={styles.cover} testID="register-video-busy">
          <PageSpinner />
        </View>
      ) : null}
      {refusal ? (
        <ToastModal
          key={refusal.at}
          message={refusal.message}
          setIsStatus={() => setRefusal(undefined)}
        />
      ) : null}
    </View>
  );
}
