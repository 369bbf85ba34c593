import { placeholderScreen } from '@/components/Placeholder';

export const TermsOfUse = placeholderScreen('TermsOfUse');
