import { placeholderScreen } from '@/components/Placeholder';

export const AudioPlayPage = placeholderScreen('AudioPlayPage');
