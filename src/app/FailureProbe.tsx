import { Platform } from 'react-native';

// Browser tests open the app with ?__lumivoFailDrawing=1 to see the error boundary at work.
let armed =
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location?.search ?? '').has('__lumivoFailDrawing');

/** Fails one drawing when armed, then draws nothing. */
export function FailureProbe() {
  if (armed) {
    armed = false;
    throw new Error('Drawing failure requested by the page address');
  }
  return null;
}
