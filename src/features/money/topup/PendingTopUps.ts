import { Session } from '@/core/storage/Session';
import type { TopUpRequest } from './TopUpRecords';

/**
 * Card top-ups left in the gateway that may still complete, by venue: the next visit offers to
 * go on with one before another is made. Kept for the app's run, the user's alone.
 */
export class PendingTopUps {
  private static held = new Map<number, TopUpRequest>();

  static of(complexId: number): TopUpRequest | undefined {
    return PendingTopUps.held.get(complexId);
  }

  static keep(complexId: number, request: TopUpRequest): void {
    PendingTopUps.held.set(complexId, request);
  }

  static drop(complexId: number): void {
    PendingTopUps.held.delete(complexId);
  }

  static reset(): void {
    PendingTopUps.held.clear();
  }
}

Session.onSignOut(() => PendingTopUps.reset());
