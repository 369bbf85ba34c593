import { placeholderScreen } from '@/components/Placeholder';

export const ChangePassword = placeholderScreen('ChangePassword');
