import { placeholderScreen } from '@/components/Placeholder';

export const AccountDeletion = placeholderScreen('AccountDeletion');
