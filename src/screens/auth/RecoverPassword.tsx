import { placeholderScreen } from '@/components/Placeholder';

export const RecoverPassword = placeholderScreen('RecoverPassword');
