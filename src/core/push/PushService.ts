import { makeObservable, observable, runInAction } from 'mobx';

import { LocalStore } from '@/core/storage/LocalStore';
import { Nav, navigationRef } from '@/core/navigation/Nav';
import type { TenantConfig } from '@/white_label/TenantConfig';
import { nativePushFacility } from './PushFacility';
import type { PushFacility, PushMessage } from './PushFacility.types';
import { pushDataOf, PushPayload, type PushData } from './PushPayload';
import { pushTarget } from './PushRouter';
import { Clock } from '@/core/state/Clock';

/** What start-up hands the push service: calls into areas that core must not import. */
export type PushHooks = {
  /** Registers the device's push token for the signed-in user; true when the service took it. */
  registerToken?: (token: string) => Promise<boolean>;
  /** Refreshes the unread-notifications counter; never fails. */
  refreshUnread?: () => void;
  /** Caches a "club.promoted" message as the pinned class. */
  cachePromotedPush?: (data: PushData, now: Date) => void | Promise<void>;
};

/** Runs a callback right after the next frame the app draws (no frame is requested for it). */
export type AfterFrame = (run: () => void) => void;

const defaultAfterFrame: AfterFrame = (run) => {
  requestAnimationFrame(() => setTimeout(run, 0));
};

/** Push messaging for the edition: permission, token registration, notices and opening pages. */
export class PushService {
  private static _instance: PushService | undefined;

  /** The app's one navigator. */
  static readonly navigatorKey = navigationRef;

  fcmToken: string | undefined = undefined;
  private initialised = false;

  constructor(
    private readonly facility: PushFacility = nativePushFacility,
    private hooks: PushHooks = {},
    private readonly afterFrame: AfterFrame = defaultAfterFrame,
    private readonly now: () => Date = () => new Date(Clock.now()),
  ) {
    // The token is the state views and sign-in read; the rest is wiring.
    makeObservable(this, { fcmToken: observable });
  }

  static get instance(): PushService {
    if (!PushService._instance) PushService._instance = new PushService();
    return PushService._instance;
  }

  /** Tests only. */
  static setInstanceForTesting(service: PushService | undefined): void {
    PushService._instance = service;
  }

  /** Start-up installs the calls into the sign-in, notifications and club areas. */
  setHooks(hooks: PushHooks): void {
    this.hooks = { ...this.hooks, ...hooks };
  }

  /** Sets everything up for the edition; never throws. */
  async init(tenant: TenantConfig): Promise<void> {
    if (this.initialised) return;
    const options = tenant.firebase?.android;
    if (!options) return;
    try {
      await this.facility.initialize({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      });
    } catch {
      return;
    }
    this.initialised = true;
    try {
      const permission = await this.facility.requestPermission();
      if (permission === 'denied') return;
      await this.facility.initLocalNotifications((payload) => {
        const data = PushPayload.decode(payload);
        if (data) this.route(data);
      });
      const token = (await this.facility.getToken()) ?? undefined;
      runInAction(() => {
        this.fcmToken = token;
      });
      this.facility.onTokenRefresh((token) => {
        runInAction(() => {
          this.fcmToken = token;
        });
        void this.syncTokenIfSignedIn();
      });
      this.facility.onForegroundMessage((m) => void this.onForeground(m).catch(() => undefined));
      const launch = await this.facility.getLaunchMessage();
      if (launch) this.onOpened(launch);
      this.facility.onMessageOpened((m) => this.onOpened(m));
      await this.syncTokenIfSignedIn();
    } catch {
      // The app keeps working without push.
    }
  }

  /** Registers the current push token when a user is signed in; never throws. */
  async syncTokenIfSignedIn(): Promise<void> {
    try {
      const token = this.fcmToken;
      if (!token) return;
      if (!LocalStore.instance.token) return;
      const register = this.hooks.registerToken;
      if (!register) return;
      if (await register(token)) await LocalStore.instance.setFcmToken(token);
    } catch {
      // Dropped: the next refresh, start-up or sign-in tries again.
    }
  }

  /** The name sign-in calls right after a verified code. */
  _syncIfLoggedIn(): Promise<void> {
    return this.syncTokenIfSignedIn();
  }

  private async onForeground(message: PushMessage): Promise<void> {
    this.hooks.refreshUnread?.();
    const data = pushDataOf(message.data);
    this.cachePromotion(data);
    const title = message.title || data.title || '';
    const body = message.body || data.body || '';
    if (title === '' && body === '') return;
    await this.facility.showLocalNotification({
      id: Date.now() % 2147483647,
      title,
      body,
      payload: PushPayload.encode(data),
    });
  }

  private onOpened(message: PushMessage): void {
    const data = pushDataOf(message.data);
    this.cachePromotion(data);
    this.route(data);
  }

  private cachePromotion(data: PushData): void {
    if (data.type !== 'club.promoted' || !LocalStore.instance.token) return;
    void Promise.resolve(this.hooks.cachePromotedPush?.(data, this.now())).catch(() => undefined);
  }

  /** Opens the message's page after the next frame, on top of whatever is shown. */
  route(data: PushData): void {
    const target = pushTarget(data);
    if (!target) return;
    this.afterFrame(() => {
      if (!navigationRef.isReady()) return;
      void Nav.pushRoute(target);
    });
  }
}
