import { placeholderScreen } from '@/components/Placeholder';

export const NotificationComponent = placeholderScreen('NotificationComponent');
