import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { endMusicSession } from '@/api/musicSession';
import { REQUEST_TIMEOUT_MS } from '@/api/transport';
import {
  ForwardButton,
  Frequencia,
  PauseButton,
  PlayButton,
  RewindButton,
  SoundsEight,
} from '@/assets/images';
import { CustomImage, LVStatusBar, PageSpinner, removeBrTags } from '@/components';
import {
  player,
  type PlayerState,
  State,
  type Track,
  TrackType,
  usePlaybackState,
} from '@/platform/player';
import { Colors, HomeScreenStyles, screenWidth } from '@/theme';

import { AudioPlayerStyle as styles } from './AudioPlayerStyle';
import { leaveAfterMeditation } from './leave';
import { PlayFailed } from './PlayFailed';
import { PlayerHeader } from './PlayerHeader';
import { PlayerProgress } from './PlayerProgress';
import { useRenderCount } from './renderCounts';
import { ScreenSaver } from './ScreenSaver';
import { updatePlayerCapabilities } from './setupPlayer';
import { useFavourite } from './useFavourite';

/**
 * 15 seconds, counted from the last change of playback state or the last touch on the saver.
 */
export const SAVER_DELAY_MS = 15000;
/** How long the media may take to load before the page gives up: the transport's own wait. */
export const MEDIA_TIMEOUT_MS = REQUEST_TIMEOUT_MS;
const TITLE_LINES = 5;

/** States after which the saver shows once they have lasted 15 s. */
const SAVER_STATES: readonly (PlayerState | undefined)[] = [
  State.Playing,
  State.Buffering,
  State.Paused,
  State.None,
];

/**
 * The name serves only the icon's test id; the icon is what is drawn.
 */
export interface FrequencyIcon {
  name: string;
  icon: ImageSourcePropType;
}

/**
 * The texts come from the server's reply, so favourite is the text "true" rather than a boolean,
 * and title may hold br tags, which are removed when it is drawn.
 */
export interface AudioPlayerProps {
  url: string;
  backgroundImage?: string | null;
  title?: string | null;
  freqName?: string | null;
  freqIcon?: FrequencyIcon;
  type?: string | null;
  id: string;
  favourite?: string | null;
  isRadio: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch' | 'addListener'>;
  sessionId: string;
  /** Uniform in [0, 1); the radio's start point. */
  random?: () => number;
}

/**
 * Swallows a rejection where a failed player call must not stop what follows or surface as an
 * unhandled one.
 */
const ignore = () => undefined;

/**
 * Ends the listening session "inactive" with the figures last shown, and lets the player go.
 */
function endInactive(sessionId: string, shown: { position: number; duration: number }): void {
  endMusicSession(sessionId, shown.position, shown.duration, 'inactive');
  // Not awaited, so leaving the screen never waits for the player.
  (async () => {
    await player.stop();
    await player.reset();
  })().catch(ignore);
}

function devLog(message: string, error: unknown) {
  if (__DEV__) console.warn(message, error);
}

export function AudioPlayer({
  url,
  backgroundImage,
  title,
  freqName,
  freqIcon,
  type,
  id,
  favourite,
  isRadio,
  navigation,
  sessionId,
  random = Math.random,
}: AudioPlayerProps) {
  useRenderCount('AudioPlayer');
  const { t } = useTranslation();
  const { state } = usePlaybackState();
  const { isFavourite, toggle: onHandleFav } = useFavourite(id, favourite === 'true');
  const [saverVisible, setSaverVisible] = useState(false);
  const [failed, setFailed] = useState(false);
  const [barLength] = useState(() => screenWidth * 0.8);

  const shown = useRef({ position: 0, duration: 0 });
  const heart = useRef(isFavourite);
  const saverTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The mount sequence has handed the track over. */
  const trackAdded = useRef(false);
  /** The track has played since it was added: only then can its queue end mean anything. */
  const trackStarted = useRef(false);
  const radioStarted = useRef(false);
  /** A track's queue end (or a failure of the media) ended the session; nothing more to end. */
  const sessionCompleted = useRef(false);
  const left = useRef(false);
  /** The media has answered: it played, or it told its duration. */
  const mediaLoaded = useRef(false);
  /** Runs only while the app waits for media it asked for (see `awaitMedia`). */
  const mediaTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    heart.current = isFavourite;
  }, [isFavourite]);

  const clearSaverTimer = () => {
    if (saverTimer.current) clearTimeout(saverTimer.current);
    saverTimer.current = undefined;
  };

  const startRadio = useCallback(async () => {
    const duration = shown.current.duration;
    try {
      await player.pause();
      const start = Math.floor(random() * Math.floor(duration / 2));
      if (start !== 0) await player.seekTo(start).catch(ignore);
      await player.play();
    } catch (error) {
      devLog('radio start failed', error);
    }
  }, [random]);

  const maybeStartRadio = useCallback(() => {
    if (!isRadio || radioStarted.current || left.current) return;
    if (!(shown.current.duration > 0)) return;
    // Marked at once, so that the next change cannot start it twice.
    radioStarted.current = true;
    void startRadio();
  }, [isRadio, startRadio]);

  const markLoaded = useCallback(() => {
    mediaLoaded.current = true;
    clearTimeout(mediaTimer.current);
  }, []);

  /** Nothing is asked of the media: a stream waiting for the user's press, or paused by it. */
  const stopAwaitingMedia = useCallback(() => clearTimeout(mediaTimer.current), []);

  /**
   * Nothing can be played (the media never answered, or failed): the session ends "inactive"
   * with the figures shown, the player is let go, and the page says so with its way back.
   */
  const failMedia = useCallback(() => {
    if (left.current || sessionCompleted.current) return;
    sessionCompleted.current = true;
    clearTimeout(mediaTimer.current);
    if (saverTimer.current) clearTimeout(saverTimer.current);
    saverTimer.current = undefined;
    endInactive(sessionId, shown.current);
    setSaverVisible(false);
    setFailed(true);
  }, [sessionId]);

  /**
   * The app waits for media it asked for (the track after the mount, a stream after the user's
   * press): without an answer in time the page fails. Once it has answered, nothing waits again.
   */
  const awaitMedia = useCallback(() => {
    clearTimeout(mediaTimer.current);
    if (mediaLoaded.current) return;
    mediaTimer.current = setTimeout(() => {
      if (!mediaLoaded.current) failMedia();
    }, MEDIA_TIMEOUT_MS);
  }, [failMedia]);

  const onShown = useCallback(
    (position: number, duration: number) => {
      const durationChanged = duration !== shown.current.duration;
      shown.current = { position, duration };
      if (duration > 0) markLoaded();
      if (position > 0 && trackAdded.current) trackStarted.current = true;
      if (durationChanged) maybeStartRadio();
    },
    [maybeStartRadio, markLoaded],
  );

  // Mount: hand the one track to the player.
  useEffect(() => {
    const track: Track = {
      id: String(id),
      url: String(url),
      artist: 'Lumivo',
      title: String(title ?? ''),
      artwork: String(backgroundImage ?? ''),
      type: isRadio ? TrackType.HLS : TrackType.SmoothStreaming,
      isRadio,
    };
    (async () => {
      try {
        await player.stop();
        await updatePlayerCapabilities(isRadio);
        await player.reset();
        if (left.current) return;
        await player.add(track);
        trackAdded.current = true;
        if (left.current) {
          // Left while loading: the track must not play behind the next screen.
          await player.reset();
          return;
        }
        if (!isRadio) await player.play();
      } catch (error) {
        devLog('loading the track failed', error);
      }
    })();
    // The track is loaded once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The media's own answer, or a failure: no answer within the transport's time, or an error.
  useEffect(() => {
    awaitMedia();
    const offError = player.addEventListener('error', failMedia);
    return () => {
      clearTimeout(mediaTimer.current);
      offError();
    };
  }, [awaitMedia, failMedia]);

  // The playback state: radio start, track start and the saver timer.
  useEffect(() => {
    if (state === State.Playing) markLoaded();
    // A stream that is ready (a live one never tells a duration) waits for the user's press.
    if (isRadio && (state === State.Ready || state === State.Paused)) stopAwaitingMedia();
    if (state === State.Error) failMedia();
    if (state === State.Playing && trackAdded.current) trackStarted.current = true;
    maybeStartRadio();
    clearSaverTimer();
    if (SAVER_STATES.includes(state) && !left.current && !sessionCompleted.current) {
      saverTimer.current = setTimeout(() => setSaverVisible(true), SAVER_DELAY_MS);
    }
  }, [state, isRadio, maybeStartRadio, markLoaded, stopAwaitingMedia, failMedia]);

  const handleScreenTouch = () => {
    setSaverVisible(false);
    clearSaverTimer();
    saverTimer.current = setTimeout(() => setSaverVisible(true), SAVER_DELAY_MS);
  };

  // Queue end and leaving, registered once.
  useEffect(() => {
    const onPlaybackQueueEnded = ({ position }: { position: number }) => {
      if (left.current || sessionCompleted.current) return;
      // Some players send a queue end on reset, before anything played: that is no completion.
      if (!trackStarted.current) return;
      endMusicSession(sessionId, position, position, 'completed');
      if (isRadio) {
        (async () => {
          await player.seekTo(0);
          await player.play();
        })().catch(ignore);
        return;
      }
      sessionCompleted.current = true;
      (async () => {
        try {
          await player.stop();
          await player.reset();
        } catch (error) {
          devLog('stopping after the end failed', error);
        }
        clearSaverTimer();
        setSaverVisible(false);
        await leaveAfterMeditation(navigation, { id, favStatus: heart.current });
      })().catch((error: unknown) => devLog('leaving after the end failed', error));
    };

    const leave = () => {
      if (left.current) return;
      left.current = true;
      clearSaverTimer();
      if (sessionCompleted.current) return;
      endInactive(sessionId, shown.current);
    };

    const offQueueEnded = player.addEventListener('queueEnded', onPlaybackQueueEnded);
    const offRemove = navigation.addListener('beforeRemove', leave);
    return () => {
      offQueueEnded();
      offRemove();
      // Also when the screen goes without a navigation (a reset of the whole tree).
      leave();
    };
    // Registered once per mount, as the session and the track are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const togglePlayback = async () => {
    const pressedIn = state;
    try {
      const track = await player.getActiveTrack();
      if (!track) return;
      if (pressedIn !== State.Paused && pressedIn !== State.Ready) {
        if (isRadio) stopAwaitingMedia();
        await player.pause();
      } else {
        // A stream waits for the user: from the press on, the app waits for it.
        if (isRadio) awaitMedia();
        await player.play();
      }
    } catch (error) {
      devLog('play/pause failed', error);
    }
  };

  const seekBy = async (seconds: number) => {
    try {
      const position = await player.getPosition();
      await player.seekTo(position + seconds);
    } catch (error) {
      devLog('seek failed', error);
    }
  };

  const goBack = () => navigation.goBack();

  const playPause = (
    <Pressable onPress={togglePlayback} style={styles.playPause} testID="player-play-pause">
      {state === State.Buffering ? (
        <PageSpinner />
      ) : (
        <Image
          source={state === State.Playing ? PauseButton : PlayButton}
          style={HomeScreenStyles.PlayPauseButton}
          testID={state === State.Playing ? 'player-pause-image' : 'player-play-image'}
        />
      )}
    </Pressable>
  );

  const showSoundCard = type !== '';

  if (failed) return <PlayFailed onBack={goBack} />;

  return (
    <View style={styles.root} testID="audio-player">
      <CustomImage imageUrl={backgroundImage} style={styles.background} testID="player-background">
        <LVStatusBar backgroundColor={Platform.OS === 'ios' ? 'transparent' : Colors.navbarDark} />
        <View style={styles.content}>
          <PlayerHeader
            onBack={goBack}
            isFavourite={isFavourite}
            onFavourite={onHandleFav}
            isRadio={isRadio}
          />
          <View style={styles.titleContainer}>
            {/* However long the server's title, it keeps to its box: the way back and the
                controls stay free. */}
            <Text style={styles.title} testID="player-title" numberOfLines={TITLE_LINES}>
              {removeBrTags(title ?? '')}
            </Text>
          </View>
          <View style={styles.bottom}>
            <PlayerProgress
              state={state}
              barLength={barLength}
              showBar={!isRadio}
              onShown={onShown}
            />
            {isRadio ? (
              <View style={styles.buttonsRow}>{playPause}</View>
            ) : (
              <View style={styles.buttonsRow}>
                <Pressable
                  onPress={() => seekBy(-15)}
                  style={styles.sideButton}
                  testID="player-rewind"
                >
                  <Image source={RewindButton} style={HomeScreenStyles.RewFrwdButton} />
                </Pressable>
                {playPause}
                <Pressable
                  onPress={() => seekBy(15)}
                  style={styles.sideButton}
                  testID="player-forward"
                >
                  <Image source={ForwardButton} style={HomeScreenStyles.RewFrwdButton} />
                </Pressable>
              </View>
            )}
            {isRadio ? (
              <View style={styles.radioSpace} />
            ) : (
              <View style={styles.cardsRow}>
                <View
                  style={[
                    HomeScreenStyles.cardShadow,
                    styles.card,
                    showSoundCard ? HomeScreenStyles.freqCardContainer : styles.cardFull,
                    freqName ? null : styles.cardCentred,
                  ]}
                  testID="player-freq-card"
                >
                  <Image
                    source={freqIcon?.icon ?? Frequencia}
                    style={styles.cardIcon}
                    testID={freqIcon ? `player-freq-icon-${freqIcon.name}` : 'player-freq-icon'}
                  />
                  <View>
                    <Text style={HomeScreenStyles.cardText} testID="player-freq-heading">
                      {t('playFrequency')}
                    </Text>
                    {freqName ? (
                      <Text style={HomeScreenStyles.musicTitle} testID="player-freq-name">
                        {freqName}
                      </Text>
                    ) : null}
                  </View>
                </View>
                {showSoundCard ? (
                  <View
                    style={[
                      HomeScreenStyles.cardShadow,
                      styles.card,
                      styles.soundCard,
                      HomeScreenStyles.soundCardContainer,
                    ]}
                    testID="player-sound-card"
                  >
                    <Image source={SoundsEight} style={[styles.cardIcon, styles.soundIcon]} />
                    <View style={styles.soundTexts}>
                      {freqName ? (
                        <Text style={HomeScreenStyles.musicTitle} testID="player-sound-name">
                          {t('playAudio')}
                        </Text>
                      ) : null}
                      <Text style={HomeScreenStyles.soundTypeText} testID="player-sound-type">
                        {t('playTypeAudio')}
                      </Text>
                    </View>
                  </View>
                ) : null}
              </View>
            )}
          </View>
        </View>
      </CustomImage>
      <ScreenSaver
        visible={saverVisible}
        onTouch={handleScreenTouch}
        onBack={goBack}
        isFavourite={isFavourite}
        onFavourite={onHandleFav}
        isRadio={isRadio}
      />
    </View>
  );
}
