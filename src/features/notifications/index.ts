export { UnreadNotifications } from './logic/UnreadNotifications';
export { NotificationsRepository } from './data/NotificationsRepository';
export { useUnreadCount, useUnreadFailed } from './view/useUnreadCount';
export { notificationsRoutes } from './routes';
