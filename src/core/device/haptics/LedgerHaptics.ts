import { heavyImpact, lightImpact, selectionClick } from './HapticsDriver';

/** Gap between the two taps of the error pattern, in ms. */
export const errorHapticGapMs = 90;

export const LedgerHaptics = {
  /** Played when an action fails: a light tap, a short pause, a second light tap. */
  async error(): Promise<void> {
    await lightImpact();
    await new Promise<void>((resolve) => setTimeout(resolve, errorHapticGapMs));
    await lightImpact();
  },

  /** One heavy tap. */
  heavy(): Promise<void> {
    return heavyImpact();
  },

  /** Played when a choice changes (a day, a size, a duration, a start). */
  async selection(): Promise<void> {
    await selectionClick();
  },
};
