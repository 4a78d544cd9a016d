import { requireObject, strictNumber, strictText, UnreadableAnswer } from '@/core/json';

/** A number the service must send, cut to whole points towards zero. */
export function requiredPoints(v: unknown, what: string): number {
  const points = strictNumber(v, what);
  if (points === undefined) throw new UnreadableAnswer(what);
  return Math.trunc(points);
}

/** One row of a sport's ranking, in the service's order. */
export class SportLeaderboardEntry {
  constructor(
    readonly name: string,
    readonly points: number,
    /** Only the JSON true marks the row as the user's own. */
    readonly isCurrentUser: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(v: unknown): SportLeaderboardEntry {
    const o = requireObject(v, 'leaderboard entry');
    const name = strictText(o.name, 'leaderboard.name');
    if (name === undefined) throw new UnreadableAnswer('leaderboard.name');
    return new SportLeaderboardEntry(
      name,
      requiredPoints(o.points, 'leaderboard.points'),
      o.is_current_user === true,
    );
  }
}
