import { placeholderScreen } from '@/components/Placeholder';

export const Register = placeholderScreen('Register');
