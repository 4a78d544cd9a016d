import type { PositionSource } from './Position';

// The location module is fetched with the first read, which comes after the first frame.
export const readPosition: PositionSource = async () => {
  try {
    const Location = await import('expo-location');
    if (!(await Location.hasServicesEnabledAsync())) return undefined;
    let permission = await Location.getForegroundPermissionsAsync();
    // Ask only while the user has not refused for good.
    if (
      permission.status === Location.PermissionStatus.UNDETERMINED ||
      (!permission.granted && permission.canAskAgain)
    ) {
      permission = await Location.requestForegroundPermissionsAsync();
    }
    if (!permission.granted) return undefined;
    const fix = await Location.getCurrentPositionAsync();
    const { latitude, longitude } = fix.coords;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return { latitude, longitude };
  } catch {
    return undefined;
  }
};
