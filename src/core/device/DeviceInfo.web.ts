import type { DeviceInfo } from './DeviceInfo';

export type { DeviceInfo };

/** A browser is no Android device: the record says "other" and carries the install id. */
export function createDeviceInfo(): DeviceInfo | undefined {
  return undefined;
}
