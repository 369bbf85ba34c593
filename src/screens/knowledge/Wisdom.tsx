import { placeholderScreen } from '@/components/Placeholder';

export const Wisdom = placeholderScreen('Wisdom');
