import { placeholderScreen } from '@/components/Placeholder';

export const PrivacyPolicy = placeholderScreen('PrivacyPolicy');
