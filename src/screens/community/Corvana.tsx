import { placeholderScreen } from '@/components/Placeholder';

export const Corvana = placeholderScreen('Corvana');
