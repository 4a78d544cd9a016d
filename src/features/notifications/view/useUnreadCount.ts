import { UnreadNotifications } from '@/features/notifications/logic/UnreadNotifications';

/** The unread count; read it inside an `observer` view, which repaints when it changes. */
export function useUnreadCount(): number {
  return UnreadNotifications.instance.value;
}

/** Whether the newest refresh of the count failed; read it inside an `observer` view. */
export function useUnreadFailed(): boolean {
  return UnreadNotifications.instance.failed;
}
