import { placeholderScreen } from '@/components/Placeholder';

export const Selvane = placeholderScreen('Selvane');
