import { placeholderScreen } from '@/components/Placeholder';

export const AboutUs = placeholderScreen('AboutUs');
