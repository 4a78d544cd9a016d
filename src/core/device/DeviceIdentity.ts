/*
 * Builds the small record that identifies the device, preferring the Android ID and falling back
 * to an install id kept in AsyncStorage. The payload method reads the device facility, adds one of
 * the two ids, and caches the finished record in the instance for later calls. Failures of the
 * facility or the storage are absorbed on the way, so the record may hold less but is still
 * delivered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

import { createDeviceInfo, type DeviceInfo } from './DeviceInfo';

/**
 * A finished record carries either android_id or install_id, not both; model is left out when
 * neither name part is known.
 */
export type DevicePayload = {
  platform: 'android' | 'other';
  android_id?: string;
  install_id?: string;
  model?: string;
};

export const FALLBACK_UUID_KEY = 'device_fallback_uuid';

type Deps = {
  createInfo: () => DeviceInfo | undefined;
  storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;
  uuid: () => string;
};

/** The device record checkout sends with a booking; computed once per run, never fails. */
export class DeviceIdentity {
  private static _instance: DeviceIdentity | undefined;
  private cached: DevicePayload | undefined;

  constructor(
    private readonly deps: Deps = {
      createInfo: createDeviceInfo,
      storage: AsyncStorage,
      uuid: randomUUID,
    },
  ) {}

  static get instance(): DeviceIdentity {
    DeviceIdentity._instance ??= new DeviceIdentity();
    return DeviceIdentity._instance;
  }

  /** Tests only. */
  static setInstanceForTesting(identity: DeviceIdentity | undefined): void {
    DeviceIdentity._instance = identity;
  }

  async payload(): Promise<DevicePayload> {
    if (this.cached) return this.cached;
    let platform: DevicePayload['platform'] = 'other';
    let androidId: string | undefined;
    let model: string | undefined;
    try {
      const info = this.deps.createInfo();
      if (info) {
        // Set before the readers run, so a reader that throws still leaves the platform as
        // 'android'.
        platform = 'android';
        androidId = info.androidId() ?? undefined;
        // The trim removes the gap of a missing part: null and 'Pixel 8' give 'Pixel 8', and two
        // nulls give an empty text, which counts as no model.
        const joined = `${info.manufacturer() ?? ''} ${info.model() ?? ''}`.trim();
        model = joined === '' ? undefined : joined;
      }
    } catch {
      // What was read before the failure stays.
    }
    const record: DevicePayload = { platform };
    // An empty Android ID counts as missing, just like null or a failed read.
    if (androidId) record.android_id = androidId;
    else record.install_id = await this.installId();
    if (model !== undefined) record.model = model;
    this.cached = record;
    return record;
  }

  private async installId(): Promise<string> {
    try {
      const stored = await this.deps.storage.getItem(FALLBACK_UUID_KEY);
      if (stored) return stored;
      const made = this.deps.uuid();
      // Saved before it is returned; if the write fails, the catch answers with another, unsaved
      // id.
      await this.deps.storage.setItem(FALLBACK_UUID_KEY, made);
      return made;
    } catch {
      // The store failed: an id for this run only.
      return this.deps.uuid();
    }
  }
}
