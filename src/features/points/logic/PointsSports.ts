import type { TranslationKey } from '@/core/state/ScreenText';

/** The sports points are kept for, in menu order; the name is the service's sport key. */
export const POINTS_SPORTS = ['padel', 'tennis', 'football', 'basketball', 'volleyball'] as const;
export type PointsSport = (typeof POINTS_SPORTS)[number];

export const PointsSports = {
  labelKey(sport: PointsSport): TranslationKey {
    return `home.points_sports.${sport}`;
  },

  /** A sport missing from the answer counts no points. */
  pointsOf(balances: ReadonlyMap<string, number>, sport: PointsSport): number {
    return balances.get(sport) ?? 0;
  },
};
