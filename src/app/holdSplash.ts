import { splash } from '@/platform/splash';

// The entry imports this first: the splash stays up until the start-up decision has landed, so a
// signed-in phone never shows the welcome frame that is drawn before it.
splash.preventAutoHide();
