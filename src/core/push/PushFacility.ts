import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type {
  LocalNotice,
  PushFacility,
  PushMessage,
  PushOptions,
  PushPermission,
} from './PushFacility.types';

export const CHANNEL_ID = 'brivel_default';
export const PAYLOAD_KEY = 'payload';

function toMessage(m: RemoteMessage): PushMessage {
  return {
    data: (m.data ?? {}) as Record<string, unknown>,
    title: m.notification?.title ?? undefined,
    body: m.notification?.body ?? undefined,
  };
}

function permissionOf(status: string): PushPermission {
  switch (status) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'not_determined';
  }
}

const DEFAULT_APP = '[DEFAULT]';

/** Firebase messaging and expo-notifications on Android. */
export const nativePushFacility: PushFacility = {
  async initialize(options: PushOptions) {
    // A build that ships its own Firebase file has the default app already; creating it again
    // would be refused.
    if (getApps().some((app) => app.name === DEFAULT_APP)) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      // The client refuses options without these texts; messaging uses neither.
      storageBucket: options.storageBucket ?? '',
      databaseURL: '',
    });
  },

  async requestPermission() {
    // Firebase's own request answers "authorised" on Android without asking; Android 13 and
    // later show nothing until the user grants the notification permission.
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(answer.status);
  },

  async initLocalNotifications(onTap) {
    // Notices shown while the app is in front are shown as banners, with sound and badge.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Brivel',
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
      sound: 'default',
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },

  getToken: () => getToken(getMessaging()),

  onTokenRefresh(listener) {
    onTokenRefresh(getMessaging(), listener);
  },

  onForegroundMessage(listener) {
    onMessage(getMessaging(), (m) => listener(toMessage(m)));
  },

  async getLaunchMessage() {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m) : null;
  },

  onMessageOpened(listener) {
    onNotificationOpenedApp(getMessaging(), (m) => listener(toMessage(m)));
  },

  async showLocalNotification(notice: LocalNotice) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notice.id),
      content: {
        title: notice.title,
        body: notice.body,
        data: { [PAYLOAD_KEY]: notice.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sound: 'default',
        autoDismiss: true,
      },
      trigger: { channelId: CHANNEL_ID },
    });
  },
};
