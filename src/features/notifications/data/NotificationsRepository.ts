import { ApiClient } from '@/core/network/ApiClient';
import {
  isJsonList,
  isJsonObject,
  objectList,
  requireObject,
  strictBool,
  UnreadableAnswer,
  wholeNumber,
} from '@/core/json';
import type { ApiResult } from '@/core/network/ApiResult';
import { AppNotification } from './AppNotification';

/** The part of the client this repository speaks through; tests hand in a fake. */
export type NotificationsTransport = Pick<ApiClient, 'get' | 'getRaw' | 'post' | 'put'>;

/**
 * A page of notices: the "data" list of an envelope, or a bare list. A later page that is no list
 * reads as empty, which ends the list; a first page that is no list is unreadable, so the page
 * shows its failure and a retry rather than "no notifications".
 */
export function parseNotificationPage(body: unknown, page = 2): AppNotification[] {
  let taken = body;
  if (isJsonObject(body)) taken = body.data !== undefined && body.data !== null ? body.data : body;
  if (page <= 1 && !isJsonList(taken)) throw new UnreadableAnswer('notifications: no list');
  return objectList(taken).map((item) => AppNotification.fromJson(item));
}

/** The unread count from a bare number or text, or from an object's count member; else 0. */
export function parseUnreadCount(body: unknown): number {
  let value = body;
  if (isJsonObject(body)) {
    value = [body.unread_count, body.count, body.unread].find((v) => v !== undefined && v !== null);
  }
  return wholeNumber(value);
}

/** The opt-out member: a JSON boolean, none when missing or null; another type is unreadable. */
const optOutMember = (o: Record<string, unknown>): boolean | undefined =>
  strictBool(o.marketing_opt_out, 'marketing_opt_out');

/**
 * The preference read: only an object with a boolean opt-out tells it. Anything else is a failed
 * read, so the switch shows no position rather than a guess of "on".
 */
function readOptOut(body: unknown): boolean {
  const value = optOutMember(requireObject(body, 'notification-preferences'));
  if (value === undefined) throw new UnreadableAnswer('notification-preferences: no opt-out');
  return value;
}

export class NotificationsRepository {
  private static _instance: NotificationsRepository | undefined;

  constructor(private readonly http: () => NotificationsTransport = () => ApiClient.instance) {}

  static get instance(): NotificationsRepository {
    NotificationsRepository._instance ??= new NotificationsRepository();
    return NotificationsRepository._instance;
  }

  /** Tests only. */
  static setInstanceForTesting(repository: NotificationsRepository | undefined): void {
    NotificationsRepository._instance = repository;
  }

  list(page: number): Promise<ApiResult<AppNotification[]>> {
    return this.http().getRaw('notifications', (body) => parseNotificationPage(body, page), {
      query: { page },
    });
  }

  unreadCount(): Promise<ApiResult<number>> {
    return this.http().get('notifications/unread-count', parseUnreadCount);
  }

  markAllRead(): Promise<ApiResult<void>> {
    return this.http().post('notifications/mark-all-read', () => undefined);
  }

  marketingOptOut(): Promise<ApiResult<boolean>> {
    return this.http().get('notification-preferences', readOptOut);
  }

  setMarketingOptOut(optOut: boolean): Promise<ApiResult<boolean>> {
    // An answer without the member (or without a body) keeps the value sent.
    return this.http().put(
      'notification-preferences',
      { marketing_opt_out: optOut },
      (body) => (isJsonObject(body) ? optOutMember(body) : undefined) ?? optOut,
    );
  }
}
