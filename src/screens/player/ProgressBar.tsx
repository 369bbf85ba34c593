import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { HomeScreenStyles } from '@/theme';

export interface ProgressBarProps {
  fill: Animated.Value;
  knob: Animated.Value;
  /** x: the finger's distance from the left end of the track. */
  onDrag: (x: number) => void;
  testID?: string;
}

const TOUCH_HEIGHT = 32;

/**
 * The track, its fill and the knob. Any touch on the bar takes the gesture; the touch area is
 * taller than the 2.5-high track and starts at its left end, so locationX is the distance along it.
 */
export function ProgressBar({ fill, knob, onDrag, testID = 'progress' }: ProgressBarProps) {
  const move = (event: GestureResponderEvent) => onDrag(event.nativeEvent.locationX);
  return (
    <View style={HomeScreenStyles.progressBarContainer}>
      <View style={styles.fillRow} pointerEvents="none">
        <Animated.View style={[HomeScreenStyles.progressBar, { width: fill }]} />
      </View>
      <Animated.View
        pointerEvents="none"
        style={[
          HomeScreenStyles.progressBarPointer,
          styles.knob,
          { transform: [{ translateX: knob }] },
        ]}
        testID={`${testID}-knob`}
      />
      <View
        style={styles.touchArea}
        testID={`${testID}-touch`}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderMove={move}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fillRow: { flexDirection: 'row' },
  // Centred on the end of the fill.
  knob: { left: -12 },
  touchArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -(TOUCH_HEIGHT - 2.5) / 2,
    height: TOUCH_HEIGHT,
  },
});
