import { placeholderScreen } from '@/components/Placeholder';

export const EditProfile = placeholderScreen('EditProfile');
