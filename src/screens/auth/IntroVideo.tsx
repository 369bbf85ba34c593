import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { updateVideoSeenStatus } from '@/api';
import { goToHome, useStillShown } from '@/app/navigation';
import { Images } from '@/assets/images';
import type { Language } from '@/i18n';
import { VideoSurface } from '@/platform/video';
import { getUserId } from '@/storage';
import { AuthStyle } from '@/theme';

import { IntroVideoStyle as styles } from './IntroVideoStyle';
import { introVideoUrls, readVideoLanguage } from './registration/videoSources';

/** Pausing is allowed from this position on. */
export const PAUSE_FROM_SECONDS = 20;
/** Progress reports inside this window (seconds, both ends included) tell the server. */
export const REPORT_WINDOW = [1, 4] as const;

const SEEN_QUERY = { queryKey: ['videoSeenStatus'] };

/** The introduction video that Home opens until the server says it was seen. */
export function IntroVideo() {
  const client = useQueryClient();
  const [language, setLanguage] = useState<Language>('en');
  const [languageRead, setLanguageRead] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [pausingAllowed, setPausingAllowed] = useState(false);
  const [paused, setPaused] = useState(false);
  const leaving = useRef(false);
  const stillShown = useStillShown();

  const { mutateAsync: report } = useMutation({
    mutationKey: ['updateVideoSeenStatus'],
    mutationFn: () => updateVideoSeenStatus(getUserId()),
  });

  useEffect(() => {
    let live = true;
    void readVideoLanguage().then((chosen) => {
      if (!live) return;
      setLanguage(chosen);
      setLanguageRead(true);
    });
    return () => {
      live = false;
    };
  }, []);

  /** Tells the server, then lets Home read its flag again once the report has settled. */
  async function reportSeen(): Promise<void> {
    try {
      await report();
    } catch {
      // Not retried; the transport has shown what it shows.
    }
    await client.invalidateQueries(SEEN_QUERY);
  }

  function onVideoProgress({ currentTime }: { currentTime: number }) {
    if (currentTime >= PAUSE_FROM_SECONDS) setPausingAllowed(true);
    if (currentTime >= REPORT_WINDOW[0] && currentTime <= REPORT_WINDOW[1]) void reportSeen();
  }

  function handlePlayPause() {
    if (pausingAllowed) setPaused((current) => !current);
  }

  /** Skip and the video's end: report, let Home read the flag anew, then the home tab. */
  async function leave() {
    if (leaving.current) return;
    leaving.current = true;
    // Home must not read the flag before the server has stored it, or it opens the video again.
    await reportSeen();
    // Left meanwhile (the browser's back button): the way home would close what is shown now.
    if (stillShown()) goToHome({ askForRate: false });
  }

  const urls = introVideoUrls(language);

  return (
    <View style={styles.container} testID="intro-video">
      {/* The poster of the stored language only: no other is fetched meanwhile. */}
      {loaded || !languageRead ? null : (
        <Image
          source={{ uri: urls.poster }}
          style={styles.poster}
          resizeMode="cover"
          testID="intro-video-poster"
        />
      )}
      {languageRead ? (
        <VideoSurface
          source={{ uri: urls.video, type: 'm3u8' }}
          paused={paused}
          contentFit="contain"
          ignoreSilentSwitch
          onLoad={() => setLoaded(true)}
          onProgress={onVideoProgress}
          onEnd={() => void leave()}
          onError={({ message }) => console.log('Introduction video failed:', message)}
          style={loaded ? AuthStyle.video : styles.hiddenVideo}
          testID="intro-video-surface"
        />
      ) : null}
      <Pressable style={styles.touchLayer} onPress={handlePlayPause} testID="intro-video-touch" />
      {paused ? (
        <Pressable style={styles.playButton} onPress={handlePlayPause} testID="intro-video-play">
          <Image source={Images.PlayButton} style={styles.playPicture} />
        </Pressable>
      ) : null}
      <Pressable
        style={AuthStyle.skipButton}
        onPress={() => void leave()}
        testID="intro-video-skip"
        accessibilityRole="button"
      >
        <Text style={AuthStyle.skipButtonText}>Skip</Text>
      </Pressable>
    </View>
  );
}
