import { placeholderScreen } from '@/components/Placeholder';

export const Login = placeholderScreen('Login');
