import { reaction, runInAction } from 'mobx';

import { ApiOk } from '@/core/network/ApiResult';
import { Action } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { LocalStore } from '@/core/storage/LocalStore';
import { AuthRepository } from '@/features/auth';
import type { ClubPackagesSummary } from '@/features/clubs';
import { type ComplexBalance, MoneyLabels, MoneyRepository } from '@/features/money';
import { UnreadNotifications } from '@/features/notifications';
import { AccountExtras } from '../data/AccountRecords';

/** What the tab reads of the device's sign-in state (observable, as `LocalStore` is). */
export type AccountStore = Pick<LocalStore, 'token' | 'displayName' | 'userPhone' | 'exitGuest'>;

export type AccountDeps = {
  money: Pick<MoneyRepository, 'balances'>;
  auth: Pick<AuthRepository, 'me' | 'logout' | 'deleteAccount'>;
  store: AccountStore;
  refreshUnread: () => void;
};

function withDefaults(deps: Partial<AccountDeps>): AccountDeps {
  return {
    money: deps.money ?? MoneyRepository.instance,
    auth: deps.auth ?? AuthRepository.instance,
    store: deps.store ?? LocalStore.instance,
    refreshUnread: deps.refreshUnread ?? (() => void UnreadNotifications.refresh()),
  };
}

/**
 * The account tab: the wallet preview, the profile extras of the current user record, and the
 * sign-out and deletion steps. The stored name, phone and token are read from the observable
 * store, so a sign-out from anywhere (a 401 included) turns the tab into its guest body.
 */
export class AccountController extends Controller {
  balances: readonly ComplexBalance[] = [];
  /** The newest balances request failed: the wallet door says so, not "no balance". */
  balancesFailed = false;
  playerCode: string | null = null;
  padelVerified = false;
  padelRank: string | null = null;
  clubSummary: ClubPackagesSummary | null = null;

  /** The user record, for the profile extras; only the newest of overlapping reads is kept. */
  private readonly me: Loadable<Record<string, unknown>>;
  private readonly signOutRequest: Action<[], void>;
  private readonly deletion: Action<[], void>;
  private readonly deps: AccountDeps;
  private stopLoads: (() => void) | undefined;

  constructor(deps: Partial<AccountDeps> = {}) {
    super();
    this.deps = withDefaults(deps);
    this.me = new Loadable(() => this.deps.auth.me(), undefined, {
      onAnswer: (record) => this.applyExtras(record),
      onFailure: () => this.applyExtras({}),
    });
    // The sheets show no text of their own: the tab says a failed deletion in its snack.
    const text = () => screenKey('account.delete.error');
    this.signOutRequest = new Action(
      async () => {
        await this.deps.auth.logout();
        return new ApiOk<void>(undefined);
      },
      { text },
    );
    this.deletion = new Action(() => this.deps.auth.deleteAccount(), { text });
    autoObservable(this, {
      deps: false,
      stopLoads: false,
      me: false,
      signOutRequest: false,
      deletion: false,
    });
  }

  /** Loads once signed in: every read needs a token, and a guest's would only be refused. */
  override start(): void {
    this.stopLoads = reaction(
      () => this.signedIn,
      (signedIn) => {
        if (signedIn) this.load();
      },
      { fireImmediately: true },
    );
  }

  protected override onDispose(): void {
    this.stopLoads?.();
    this.me.dispose();
    this.signOutRequest.dispose();
    this.deletion.dispose();
  }

  // The store

  get signedIn(): boolean {
    const token = this.deps.store.token;
    return token !== undefined && token !== '';
  }

  get userName(): string {
    return this.deps.store.displayName;
  }

  get userPhone(): string | undefined {
    return this.deps.store.userPhone;
  }

  /** The sign-out is on its way, or done: signed out, its sheet has nothing left to do. */
  get signingOut(): boolean {
    return this.signOutRequest.running || !this.signedIn;
  }

  /** The same for a deletion; a failure keeps the sign-in and frees the sheet. */
  get deleting(): boolean {
    return this.deletion.running || !this.signedIn;
  }

  /** The venues where the user holds money, in the service's order. */
  get walletPreview(): ScreenText | undefined {
    const names = this.balances.filter((b) => b.balance > 0).map((b) => b.name);
    return MoneyLabels.joinNames(names);
  }

  // Loading

  /** Balances, the unread count and the profile extras, none awaited by the other. */
  load(): void {
    void this.loadBalances();
    this.deps.refreshUnread();
    void this.loadPlayerCode();
  }

  async loadBalances(): Promise<void> {
    const result = await this.deps.money.balances();
    if (this.disposed) return;
    runInAction(() => {
      // A failure keeps the balances shown before.
      if (result.ok) this.balances = result.value;
      this.balancesFailed = !result.ok;
    });
  }

  /** Asks for the unread count again after a failed check. */
  retryUnread(): void {
    this.deps.refreshUnread();
  }

  /** The profile extras; only the newest of overlapping loads is kept. */
  loadPlayerCode(): Promise<void> {
    return this.me.refresh();
  }

  private applyExtras(record: Record<string, unknown>): void {
    const extras = AccountExtras.fromJson(record);
    // A missing code or a failed read keeps the one shown before.
    if (extras.playerCode !== '') this.playerCode = extras.playerCode;
    this.padelVerified = extras.padelVerified;
    this.padelRank = extras.padelRank;
    this.clubSummary = extras.clubSummary;
  }

  // Leaving

  /** Removes the guest mark before sign-in opens. */
  async leaveGuest(): Promise<void> {
    await this.deps.store.exitGuest();
  }

  /** Signs out, also when the service cannot be told. */
  async signOut(): Promise<void> {
    await this.signOutRequest.run();
  }

  /** True when the account is gone; a failure keeps the user signed in and the sheet idle. */
  async deleteAccount(): Promise<boolean> {
    return (await this.deletion.run()).kind === 'done';
  }
}
