import { useNotifier } from '@/core/utils/useNotifier';
import { UnreadNotifications } from '@/features/notifications/logic/UnreadNotifications';

/** The unread count; the caller re-renders when it changes. */
export function useUnreadCount(): number {
  return useNotifier(UnreadNotifications.instance).value;
}
