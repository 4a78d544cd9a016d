import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** What the device-information facility can tell; each reader may throw. */
export type DeviceInfo = {
  androidId(): string | null;
  manufacturer(): string | null;
  model(): string | null;
};

/** The platform's device information; undefined when the facility is not available. */
export function createDeviceInfo(): DeviceInfo | undefined {
  return {
    androidId: () => Application.getAndroidId(),
    manufacturer: () => Device.manufacturer,
    model: () => Device.modelName,
  };
}
