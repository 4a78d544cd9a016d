export { UnreadNotifications } from './logic/UnreadNotifications';
export { NotificationsRepository } from './data/NotificationsRepository';
export { useUnreadCount } from './view/useUnreadCount';
