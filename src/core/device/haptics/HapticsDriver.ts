import * as Haptics from 'expo-haptics';

/** One light tap of the phone's vibration motor; failures (no motor, no permission) are ignored. */
export async function lightImpact(): Promise<void> {
  try {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  } catch {
    // Nothing to feel, nothing to report.
  }
}

/** One heavy tap, for a moment that should be felt (a booking stamped). */
export async function heavyImpact(): Promise<void> {
  try {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
  } catch {
    // Nothing to feel, nothing to report.
  }
}

/** The short click of a changed choice; failures are ignored like the impact's. */
export async function selectionClick(): Promise<void> {
  try {
    await Haptics.selectionAsync();
  } catch {
    // Nothing to feel, nothing to report.
  }
}
