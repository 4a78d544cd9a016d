/** What the push service needs of the platform's messaging and local notifications. */

export type PushOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket?: string;
};

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'not_determined';

export type PushMessage = {
  data: Record<string, unknown>;
  title?: string;
  body?: string;
};

export type LocalNotice = { id: number; title: string; body: string; payload: string };

export interface PushFacility {
  initialize(options: PushOptions): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** Sets up local notifications; `onTap` gets the tapped notification's payload. */
  initLocalNotifications(onTap: (payload: string | undefined) => void): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  getLaunchMessage(): Promise<PushMessage | null>;
  onMessageOpened(listener: (message: PushMessage) => void): void;
  showLocalNotification(notice: LocalNotice): Promise<void>;
}
