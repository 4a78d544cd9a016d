import type { PushFacility } from './PushFacility.types';

export const CHANNEL_ID = 'brivel_default';
export const PAYLOAD_KEY = 'payload';

/** The web build has no push messaging: every step does nothing and nothing ever arrives. */
export const nativePushFacility: PushFacility = {
  async initialize() {
    throw new Error('push messaging is not available on the web');
  },
  requestPermission: async () => 'denied',
  initLocalNotifications: async () => undefined,
  getToken: async () => null,
  onTokenRefresh: () => undefined,
  onForegroundMessage: () => undefined,
  getLaunchMessage: async () => null,
  onMessageOpened: () => undefined,
  showLocalNotification: async () => undefined,
};
