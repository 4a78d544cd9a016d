import { useNotifier } from '../../../core/utils/useNotifier';
import { UnreadNotifications } from './UnreadNotifications';

/** The unread count; the caller re-renders when it changes. */
export function useUnreadCount(): number {
  return useNotifier(UnreadNotifications.instance).value;
}
