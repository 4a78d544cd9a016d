/*
 * An in-memory push facility whose answers are plain writable fields and whose events are fired by
 * hand. Code under test registers its callbacks first; each registration replaces the one before,
 * and firing an event calls the current callback synchronously, or does nothing when there is
 * none. Options and notices handed in are collected in arrays, in call order, for a test to read
 * back.
 */
import type {
  LocalNotice,
  PushFacility,
  PushMessage,
  PushOptions,
  PushPermission,
} from '../PushFacility.types';

/** A push facility for tests: they set its answers and deliver messages through it. */
export class FakePushFacility implements PushFacility {
  permission: PushPermission = 'granted';
  token: string | null = 'device-token-1';
  launchMessage: PushMessage | null = null;
  failInitialize = false;
  failToken = false;

  readonly initialisedWith: PushOptions[] = [];
  readonly shown: LocalNotice[] = [];
  private tap: ((payload: string | undefined) => void) | undefined;
  private refresh: ((token: string) => void) | undefined;
  private foreground: ((m: PushMessage) => void) | undefined;
  private opened: ((m: PushMessage) => void) | undefined;

  async initialize(options: PushOptions) {
    // Throws before the options are recorded, so a failed start leaves no entry in
    // `initialisedWith`.
    if (this.failInitialize) throw new Error('no messaging');
    this.initialisedWith.push(options);
  }
  async requestPermission() {
    return this.permission;
  }
  async initLocalNotifications(onTap: (payload: string | undefined) => void) {
    this.tap = onTap;
  }
  async getToken() {
    if (this.failToken) throw new Error('no token');
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.refresh = listener;
  }
  onForegroundMessage(listener: (m: PushMessage) => void) {
    this.foreground = listener;
  }
  async getLaunchMessage() {
    return this.launchMessage;
  }
  onMessageOpened(listener: (m: PushMessage) => void) {
    this.opened = listener;
  }
  async showLocalNotification(notice: LocalNotice) {
    this.shown.push(notice);
  }

  /**
   * Follows the foreground listener alone, and stays true once that is set, as nothing here clears
   * it.
   */
  get listening(): boolean {
    return this.foreground !== undefined;
  }
  deliverForeground(m: PushMessage) {
    this.foreground?.(m);
  }
  openFromBackground(m: PushMessage) {
    this.opened?.(m);
  }
  tapNotification(payload: string | undefined) {
    this.tap?.(payload);
  }
  refreshToken(token: string) {
    this.refresh?.(token);
  }
}
