export { hasUnread, unreadNotificationQuery } from '@/api/queries/notifications';
