import { wholeNumber } from '@/core/json';

/**
 * Argument records of neighbouring areas that the route table and push routing must build
 * themselves (push messages carry only ids).
 */

/** Reads a positive whole number from a number or its decimal text; anything else gives none. */
export function positiveWholeNumber(value: unknown): number | undefined {
  // Only numbers and texts: a list such as [5] is no id.
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const n = wholeNumber(value, undefined);
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

export class OpenMatchArgs<Match = unknown> {
  readonly matchId: number;
  /** Open the payment of the user's share once the match is loaded. */
  readonly pay: boolean;
  readonly match?: Match;
  /** Show the "published" line. */
  readonly created: boolean;
  /** Start joining once the match is loaded. */
  readonly join: boolean;

  constructor(init: {
    matchId: number;
    pay?: boolean;
    match?: Match;
    created?: boolean;
    join?: boolean;
  }) {
    this.matchId = init.matchId;
    this.pay = init.pay ?? false;
    this.match = init.match;
    this.created = init.created ?? false;
    this.join = init.join ?? false;
  }

  /** Any route argument as an `OpenMatchArgs`: the record itself, or a bare positive match id. */
  static from(args: unknown): OpenMatchArgs | undefined {
    if (args instanceof OpenMatchArgs) return args;
    const id = positiveWholeNumber(args);
    return id === undefined ? undefined : new OpenMatchArgs({ matchId: id });
  }
}

export class ClassDetailArgs<ClassCard = unknown> {
  /** The class occurrence ("club_session_id" of push messages). */
  readonly sessionId: number;
  /** Shown until the detail arrives; absent when opened from a push message. */
  readonly card?: ClassCard;

  constructor(init: { sessionId: number; card?: ClassCard }) {
    this.sessionId = init.sessionId;
    this.card = init.card;
  }
}
