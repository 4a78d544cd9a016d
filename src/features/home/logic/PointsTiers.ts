import type { TranslationKey } from '@/core/state/ScreenText';
import { POINTS_COLOURS, type PointsMetal } from '@/features/points';

export type PointsTier = PointsMetal;

/** The points the card's scale runs to. */
export const POINTS_TARGET = 500;

const TIERS: readonly { tier: PointsTier; from: number; next?: number }[] = [
  { tier: 'gold', from: 500 },
  { tier: 'silver', from: 300, next: 500 },
  { tier: 'bronze', from: 0, next: 300 },
];

/** Where the marks of the track stand, in logical pixels, for a track `width` wide. */
export type TrackLayout = {
  fill: number;
  silverMark: number;
  goldMark: number;
  knob: number;
  bubble: number;
};

const MARK = 10;
const KNOB = 14;
export const BUBBLE_WIDTH = 66;

const within = (x: number, max: number) => Math.min(Math.max(x, 0), Math.max(max, 0));

export const PointsTiers = {
  tierOf(points: number): PointsTier {
    return (TIERS.find((t) => points >= t.from) ?? TIERS[TIERS.length - 1]!).tier;
  },

  /** The tier's colour of fills and marks. */
  colorOf(tier: PointsTier): string {
    return POINTS_COLOURS[tier].mark;
  },

  /** The tier's colour of text. */
  inkOf(tier: PointsTier): string {
    return POINTS_COLOURS[tier].ink;
  },

  labelKey(tier: PointsTier): TranslationKey {
    return `home.points_tiers.${tier}`;
  },

  /** Points still to go to the next tier; none at the top. */
  remaining(points: number): number | undefined {
    const t = TIERS.find((x) => x.tier === PointsTiers.tierOf(points))!;
    return t.next === undefined ? undefined : t.next - points;
  },

  /** The share of the scale reached, 0 to 1. */
  progress(points: number): number {
    return Math.min(Math.max(points / POINTS_TARGET, 0), 1);
  },

  /** The track is laid out left to right in both languages. */
  track(width: number, points: number): TrackLayout {
    const fill = width * PointsTiers.progress(points);
    return {
      fill,
      silverMark: within(0.6 * width - MARK / 2, width - MARK),
      goldMark: Math.max(width - MARK, 0),
      knob: within(fill - KNOB / 2, width - KNOB),
      bubble: within(fill - BUBBLE_WIDTH / 2, width - BUBBLE_WIDTH),
    };
  },
};
