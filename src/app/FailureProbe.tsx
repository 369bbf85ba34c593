import { Platform } from 'react-native';

/*
 * The browser tests open the app with ?__lumivoFailDrawing=1 to see the error boundary at work.
 * Only a build for the tests (EXPO_PUBLIC_TEST_HOOKS=1 at build time) has the hook: elsewhere the
 * inlined value is false and the check drops out of the bundle.
 */
const testBuild = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

let armed =
  testBuild &&
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location?.search ?? '').has('__lumivoFailDrawing');

/** Called once the boundary has caught the failure, so the next drawing succeeds. */
export function disarmFailureProbe(): void {
  armed = false;
}

/** Fails every drawing while armed (React retries a failed first render once), else nothing. */
export function FailureProbe() {
  if (armed) throw new Error('Drawing failure requested by the page address');
  return null;
}
