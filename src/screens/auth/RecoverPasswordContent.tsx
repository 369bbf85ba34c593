import { placeholderScreen } from '@/components/Placeholder';

export const RecoverPasswordContent = placeholderScreen('RecoverPasswordContent');
