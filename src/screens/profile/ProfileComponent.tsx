import { placeholderScreen } from '@/components/Placeholder';

export const ProfileComponent = placeholderScreen('ProfileComponent');
