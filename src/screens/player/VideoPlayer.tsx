/*
 * Plays a video stream with its own header, progress bar and buttons, and closes the listening
 * session exactly once. The surface reports load, progress, buffering, end and error; these set
 * the state that drives the times, the bar and the spinner. Refs carry the latest figures to
 * timers and listeners created at mount. Whichever comes first, the video's end, a failure or
 * leaving the page, sets the ended flag, and the later ones then do nothing.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Image, Pressable, Text, View } from 'react-native';

import { endMusicSession } from '@/api/musicSession';
import { ForwardButton, PauseButton, PlayButton, RewindButton } from '@/assets/images';
import { PageSpinner } from '@/components';
import { VideoSurface, type VideoSurfaceHandle } from '@/platform/video';
import { HomeScreenStyles, screenWidth } from '@/theme';

import { MEDIA_TIMEOUT_MS } from './AudioPlayer';
import { formatTime } from './formatTime';
import { leaveAfterMeditation } from './leave';
import { PlayFailed } from './PlayFailed';
import { PlayerHeader } from './PlayerHeader';
import { ProgressBar } from './ProgressBar';
import { VideoPlayerStyle as styles } from './VideoPlayerStyle';
import { useFavourite } from './useFavourite';

export const EARPHONES_HINT_MS = 30000;
export const STALL_MS = 2000;
/**
 * A skip waits this long before it reaches the surface, so quick taps result in one seek.
 */
export const SEEK_DELAY_MS = 300;
export const SEEK_SETTLE_MS = 1000;

/**
 * Kept at module level so that each render hands the surface the same object.
 */
const BUFFER = {
  minBufferMs: 15000,
  maxBufferMs: 50000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};

export interface VideoPlayerProps {
  url: string;
  id: string;
  /**
   * Arrives as text: only the string 'true' starts the heart as on; null, undefined or anything
   * else starts it off.
   */
  favourite?: string | null;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch' | 'addListener'>;
  /** The listening session of this play, ended like the audio player's. */
  sessionId: string;
}

type Timer = ReturnType<typeof setTimeout> | undefined;

export function VideoPlayer({ url, id, favourite, navigation, sessionId }: VideoPlayerProps) {
  const { isFavourite, toggle: onHandleFav } = useFavourite(id, favourite === 'true');
  // Taken once at mount. It must match the width at which the bar is drawn, since both the fill
  // and the drag position are computed from it.
  const [barLength] = useState(() => screenWidth * 0.82);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [hintShown, setHintShown] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [paused, setPaused] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [fill] = useState(() => new Animated.Value(0));
  const [knob] = useState(() => new Animated.Value(0));

  const surface = useRef<VideoSurfaceHandle>(null);
  // True from a skip tap until the seek is sent; while it is set, progress reports can't remove
  // the spinner.
  const seekPending = useRef(false);
  // The highest time reported so far, in seconds; it doesn't go down on a rewind.
  const furthest = useRef(0);
  const stallTimer = useRef<Timer>(undefined);
  const seekTimer = useRef<Timer>(undefined);
  const settleTimer = useRef<Timer>(undefined);
  const loadTimer = useRef<Timer>(undefined);
  // Copies of state for callbacks made at mount, whose closures would otherwise still see the
  // zeros of the first render.
  const shown = useRef({ currentTime: 0, duration: 0 });
  const heart = useRef(isFavourite);
  const ended = useRef(false);

  useEffect(() => {
    heart.current = isFavourite;
    shown.current = { currentTime, duration };
  }, [isFavourite, currentTime, duration]);

  /**
   * Nothing can be played (no load within the transport's time, or an error): the session ends
   * "inactive" with the figures shown and the page says so with its way back.
   */
  const failVideo = () => {
    // A late error after the end, or after an earlier failure, must not close the session again or
    // replace the page.
    if (ended.current) return;
    ended.current = true;
    clearTimeout(loadTimer.current);
    endMusicSession(sessionId, shown.current.currentTime, shown.current.duration, 'inactive');
    setFailed(true);
  };
  // The load timer is set once, so it calls through this ref to reach the failVideo of the latest
  // render.
  const latestFail = useRef(failVideo);
  useEffect(() => {
    latestFail.current = failVideo;
  });

  // Earphones hint, hardware back, the load's time limit, and the session when the page goes.
  useEffect(() => {
    const hint = setTimeout(() => setHintShown(false), EARPHONES_HINT_MS);
    loadTimer.current = setTimeout(() => latestFail.current(), MEDIA_TIMEOUT_MS);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true tells the system that the press is handled, so its default action doesn't
      // run as well.
      return true;
    });
    const endSession = () => {
      if (ended.current) return;
      ended.current = true;
      endMusicSession(sessionId, shown.current.currentTime, shown.current.duration, 'inactive');
    };
    // beforeRemove ends the session as the page is being left; the cleanup calls endSession again
    // for an unmount that came without that event, and the flag makes the second call harmless.
    const offRemove = navigation.addListener('beforeRemove', endSession);
    return () => {
      clearTimeout(hint);
      back.remove();
      offRemove();
      endSession();
      for (const timer of [stallTimer, seekTimer, settleTimer, loadTimer]) {
        if (timer.current) clearTimeout(timer.current);
      }
    };
    // Once per mount, as the session is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // With a bar of 328, 150 s of 600 s gives 82. A duration of 0, before the load, gives 0 rather
    // than a division by zero.
    const to = (duration > 0 ? currentTime / duration : 0) * barLength;
    Animated.parallel([
      Animated.timing(fill, { toValue: to, duration: 200, useNativeDriver: false }),
      Animated.timing(knob, { toValue: to, duration: 200, useNativeDriver: false }),
    ]).start();
    // Only a new time moves the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentTime]);

  const onProgress = ({ currentTime: time }: { currentTime: number }) => {
    setCurrentTime(time);
    if (!seekPending.current) setBusy(false);
    if (stallTimer.current) clearTimeout(stallTimer.current);
    stallTimer.current = undefined;
    // After a rewind from 100 s to 85 s, reports of 86 and 87 are still below the furthest time,
    // so each arms the stall timer and the next one clears it. The spinner appears only if no
    // report follows within STALL_MS.
    if (time > furthest.current) {
      furthest.current = time;
    } else {
      stallTimer.current = setTimeout(() => setBusy(true), STALL_MS);
    }
  };

  const delayedSeek = (target: number) => {
    seekPending.current = true;
    setBusy(true);
    // A new tap cancels the waiting seek, so only the last target is sent.
    if (seekTimer.current) clearTimeout(seekTimer.current);
    seekTimer.current = setTimeout(() => {
      seekTimer.current = undefined;
      surface.current?.seek(target);
      seekPending.current = false;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      // Gives the surface time to settle before the spinner goes, unless another skip has begun
      // meanwhile. A progress report may remove it sooner.
      settleTimer.current = setTimeout(() => {
        if (!seekPending.current) setBusy(false);
      }, SEEK_SETTLE_MS);
    }, SEEK_DELAY_MS);
  };

  const onDrag = (x: number) => {
    if (duration <= 0) return;
    // With a bar of 328 and 600 s, x = 82 seeks to 150 s; x = 400 is held to 600 s and the knob to
    // 328. Without a duration the drag is ignored.
    const target = Math.min(Math.max((x / barLength) * duration, 0), duration);
    const offset = Math.min(Math.max(x, 0), barLength);
    fill.setValue(offset);
    knob.setValue(offset);
    surface.current?.seek(target);
    // Updates the time text at once, without waiting for the next progress report.
    setCurrentTime(target);
  };

  const onVideoEnd = () => {
    if (ended.current) return;
    ended.current = true;
    // A finished video counts as played in full, so the duration is sent for both figures; the
    // last time stands in if no duration is known.
    const position = duration > 0 ? duration : currentTime;
    endMusicSession(sessionId, position, position, 'completed');
    void leaveAfterMeditation(navigation, { id, favStatus: heart.current });
  };

  // The spinner replaces only the picture; the button around it still toggles pause.
  const showButtonImage = loaded && !busy;

  // Placed after all hooks, so their order stays the same on each render. Returning here also
  // unmounts the surface.
  if (failed) return <PlayFailed onBack={() => navigation.goBack()} />;

  return (
    <View style={styles.root} testID="video-player">
      <VideoSurface
        ref={surface}
        source={{ uri: url, type: 'm3u8' }}
        paused={paused}
        contentFit="cover"
        ignoreSilentSwitch
        bufferConfig={BUFFER}
        useSurfaceView
        hideShutterView
        style={styles.video}
        testID="video-surface"
        onLoadStart={() => setBusy(true)}
        onLoad={(event) => {
          // Loaded in time, so the time limit no longer applies; from here only onError can lead
          // to the failure page.
          clearTimeout(loadTimer.current);
          setLoaded(true);
          setDuration(event.duration);
        }}
        onBuffer={({ isBuffering }) => setBusy(isBuffering)}
        onProgress={onProgress}
        onEnd={onVideoEnd}
        onError={(event) => {
          if (__DEV__) console.warn('video failed', event.message);
          failVideo();
        }}
      />
      <PlayerHeader
        onBack={() => navigation.goBack()}
        isFavourite={isFavourite}
        onFavourite={onHandleFav}
        showEarPhones={hintShown}
        style={styles.header}
        backStyle={styles.backArrow}
        earPhonesStyle={styles.earPhones}
      />
      <View style={styles.controls}>
        <View style={styles.barRow}>
          <ProgressBar fill={fill} knob={knob} onDrag={onDrag} testID="video-progress" />
        </View>
        <View style={styles.timesRow}>
          <Text style={styles.timeText} testID="video-position">
            {formatTime(currentTime)}
          </Text>
          <Text style={styles.timeText} testID="video-duration">
            {formatTime(duration)}
          </Text>
        </View>
        <View style={styles.buttonsRow}>
          <Pressable
            onPress={() => delayedSeek(Math.max(0, currentTime - 15))}
            style={styles.sideButton}
            testID="video-rewind"
          >
            <Image source={RewindButton} style={HomeScreenStyles.RewFrwdButton} />
          </Pressable>
          <Pressable
            onPress={() => setPaused((value) => !value)}
            style={styles.playPause}
            testID="video-play-pause"
          >
            {showButtonImage ? (
              <Image
                source={paused ? PlayButton : PauseButton}
                style={HomeScreenStyles.PlayPauseButton}
                testID={paused ? 'video-play-image' : 'video-pause-image'}
              />
            ) : (
              <PageSpinner />
            )}
          </Pressable>
          <Pressable
            onPress={() => delayedSeek(Math.min(duration, currentTime + 15))}
            style={styles.sideButton}
            testID="video-forward"
          >
            <Image source={ForwardButton} style={HomeScreenStyles.RewFrwdButton} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}
