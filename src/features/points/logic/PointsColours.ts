export type PointsMetal = 'bronze' | 'silver' | 'gold';

/**
 * The three metals of tiers and podium places: `mark` for fills, marks and borders, `ink`, the
 * same hue darkened, for text, which must stay readable on a light ground.
 */
export const POINTS_COLOURS: Readonly<Record<PointsMetal, { mark: string; ink: string }>> = {
  bronze: { mark: '#A86532', ink: '#84491E' },
  silver: { mark: '#747C87', ink: '#565D66' },
  gold: { mark: '#B88700', ink: '#755600' },
};
