export { UnreadNotifications } from './logic/UnreadNotifications';
