import { placeholderScreen } from '@/components/Placeholder';

export const IntroVideo = placeholderScreen('IntroVideo');
