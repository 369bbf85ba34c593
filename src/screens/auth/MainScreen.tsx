import { placeholderScreen } from '@/components/Placeholder';

export const MainScreen = placeholderScreen('MainScreen');
