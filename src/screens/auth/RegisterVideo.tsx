import { placeholderScreen } from '@/components/Placeholder';

export const RegisterVideo = placeholderScreen('RegisterVideo');
