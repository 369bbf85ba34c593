export * from './getNotification';
export * from './getUnreadNotification';
