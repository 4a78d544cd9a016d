export { UnreadNotifications } from './logic/UnreadNotifications';
export { NotificationsRepository } from './data/NotificationsRepository';
