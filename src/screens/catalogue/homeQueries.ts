import { getUnreadNotification } from '@/api';
import { getUserId } from '@/storage';

import { groupsOf } from './records';

/**
 * The unread-notification query. The area top bars read the same cache entry, so they must
 * store and select it the same way: the transport's result, its groups selected.
 */
export const unreadNotificationQuery = {
  queryKey: ['unreadNotification'],
  queryFn: () => getUnreadNotification(getUserId()),
  select: groupsOf,
  staleTime: 0,
  gcTime: 0,
} as const;
