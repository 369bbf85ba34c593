import { placeholderScreen } from '@/components/Placeholder';

export const ChangeLanguage = placeholderScreen('ChangeLanguage');
