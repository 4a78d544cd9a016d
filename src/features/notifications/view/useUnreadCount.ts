import { UnreadNotifications } from '@/features/notifications/logic/UnreadNotifications';

/** The unread count; read it inside an `observer` view, which repaints when it changes. */
export function useUnreadCount(): number {
  return UnreadNotifications.instance.value;
}
