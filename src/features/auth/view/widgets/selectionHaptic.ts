import * as Haptics from 'expo-haptics';

/** The light tick of a wheel settling on a new entry; silent where the device has none. */
export function selectionHaptic(): void {
  Haptics.selectionAsync().catch(() => undefined);
}
