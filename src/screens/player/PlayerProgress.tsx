import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { player, type PlayerState, useProgress } from '@/platform/player';

import { AudioPlayerStyle as styles } from './AudioPlayerStyle';
import { formatTime } from './formatTime';
import { ProgressBar } from './ProgressBar';
import { useRenderCount } from './renderCounts';

// How often the bar asks the player; the player's own progress events come every 2 s.
const PROGRESS_POLL_MS = 1000;

export interface PlayerProgressProps {
  /** The playback state shown: a change of it also moves the bar. */
  state: PlayerState | undefined;
  /** The bar's length for all computations (0.8 of the window width at start). */
  barLength: number;
  /** Radio mode draws nothing but still reports. */
  showBar: boolean;
  /** Every newly shown position and duration, for the player's own bookkeeping. */
  onShown: (position: number, duration: number) => void;
}

/**
 * The progress bar and the two times. Progress lives here so that each report redraws only this
 * small part of the player.
 */
export function PlayerProgress({ state, barLength, showBar, onShown }: PlayerProgressProps) {
  useRenderCount('PlayerProgress');
  const { position, duration } = useProgress(PROGRESS_POLL_MS);
  const [fill] = useState(() => new Animated.Value(0));
  const [knob] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const to = (duration > 0 ? position / duration : 0) * barLength;
    Animated.parallel([
      Animated.timing(fill, { toValue: to, duration: 100, useNativeDriver: false }),
      Animated.timing(knob, { toValue: to, duration: 100, useNativeDriver: false }),
    ]).start();
    onShown(position, duration);
  }, [position, duration, state, barLength, fill, knob, onShown]);

  const onDrag = (x: number) => {
    if (duration <= 0) return;
    const target = Math.min(Math.max((x / barLength) * duration, 0), duration);
    const offset = Math.min(Math.max(x, 0), barLength);
    fill.setValue(offset);
    knob.setValue(offset);
    player.seekTo(target).catch(() => undefined);
  };

  if (!showBar) return null;
  return (
    <View>
      <ProgressBar fill={fill} knob={knob} onDrag={onDrag} testID="player-progress" />
      <View style={styles.timesRow}>
        <Text style={styles.timeText} testID="player-position">
          {formatTime(position)}
        </Text>
        <Text style={styles.timeText} testID="player-duration">
          {formatTime(duration)}
        </Text>
      </View>
    </View>
  );
}
