import { observableRef, runInAction } from 'mobx';

import { copyText } from '@/core/device/Clipboard';
import { scalarText } from '@/core/json';
import type { ApiResult } from '@/core/network/ApiResult';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Debounce } from '@/core/state/Debounce';
import { Loadable } from '@/core/state/Loadable';
import { appActivity, type AppActivity } from '@/core/state/Poller';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { LocalStore } from '@/core/storage/LocalStore';
import { AuthRepository } from '@/features/auth';
import type { PadelCommunityApplication } from '../data/PadelCommunityRecords';
import { PadelCommunityRepository } from '../data/PadelCommunityRepository';
import type { Tournament } from '../data/TournamentRecords';
import { TournamentRepository } from '../data/TournamentRepository';
import { tournamentFailureText } from './tournamentFailureText';

export const COPIED_MS = 3_000;

export type TournamentsTabDeps = {
  me?: () => Promise<ApiResult<Record<string, unknown>>>;
  tournaments?: Pick<TournamentRepository, 'list'>;
  padel?: Pick<PadelCommunityRepository, 'application'>;
  copy?: (text: string) => Promise<boolean>;
  activity?: AppActivity;
  signedIn?: boolean;
};

/** The invite code of a user record: its "player_code" as trimmed text; none when blank. */
export function playerCodeOf(user: Record<string, unknown>): string | undefined {
  const code = scalarText(user.player_code)?.trim() ?? '';
  return code === '' ? undefined : code;
}

/** A tournament is "completed" only by that status; every other status is upcoming. */
export const isCompleted = (t: Tournament): boolean => t.status === 'completed';

/**
 * The tournaments tab: the tournaments, the user's invite code and padel community application,
 * loaded together on open, on every return to the front, on a pull and after the padel page.
 */
export class TournamentsTabController extends Controller {
  completed = false;
  /** Kept from the last user answer that had one; a failed read never hides it. */
  playerCode: string | undefined = undefined;
  /** undefined: not known yet; null: the user has not applied. */
  application: PadelCommunityApplication | null | undefined = undefined;
  message: ScreenText | null = null;

  readonly list: Loadable<readonly Tournament[]>;
  private readonly messageTimer = new Debounce(COPIED_MS);
  private stopWatching: (() => void) | undefined = undefined;
  private readonly me: () => Promise<ApiResult<Record<string, unknown>>>;
  private readonly tournaments: Pick<TournamentRepository, 'list'>;
  private readonly padel: Pick<PadelCommunityRepository, 'application'>;
  private readonly copy: (text: string) => Promise<boolean>;
  private readonly activity: AppActivity;
  /** A guest has nothing of the service to see here: every one of the loads needs a sign-in. */
  readonly signedIn: boolean;

  constructor(deps: TournamentsTabDeps = {}) {
    super();
    this.me = deps.me ?? (() => AuthRepository.instance.me());
    this.tournaments = deps.tournaments ?? new TournamentRepository();
    this.padel = deps.padel ?? new PadelCommunityRepository();
    this.copy = deps.copy ?? copyText;
    this.activity = deps.activity ?? appActivity;
    this.signedIn = deps.signedIn ?? LocalStore.instance.isAuthenticated;
    this.list = new Loadable(async (current) => {
      const [user, tournaments, application] = await Promise.all([
        this.me(),
        this.tournaments.list(),
        this.padel.application(),
      ]);
      if (current()) {
        runInAction(() => {
          const code = user.ok ? playerCodeOf(user.value) : undefined;
          if (code !== undefined) this.playerCode = code;
          if (application.ok) this.application = application.value;
        });
      }
      return tournaments;
    });
    autoObservable(this, {
      list: false,
      messageTimer: false,
      stopWatching: false,
      me: false,
      tournaments: false,
      padel: false,
      copy: false,
      activity: false,
      signedIn: false,
      application: observableRef,
    });
  }

  override start(): void {
    if (!this.signedIn) return;
    this.stopWatching = this.activity.onChange((active) => {
      if (active) void this.reload();
    });
    void this.reload();
  }

  /** Every load shows the skeletons again until its answers are in. */
  reload(): Promise<void> {
    return this.list.load();
  }

  get loading(): boolean {
    return this.signedIn && (this.list.loading || this.list.state.kind === 'idle');
  }

  /** The invitation's sign-in: the guest flag goes first. */
  leaveGuest(): Promise<void> {
    return LocalStore.instance.exitGuest();
  }

  /** A failed load shows as a failure with its retry, never as an empty list. */
  get error(): ScreenText | null {
    const failure = this.list.failure;
    return failure ? tournamentFailureText(failure, 'tournaments.list_failed') : null;
  }

  get shown(): readonly Tournament[] {
    return (this.list.value ?? []).filter((t) => isCompleted(t) === this.completed);
  }

  selectCompleted(completed: boolean): void {
    this.completed = completed;
  }

  async copyCode(): Promise<void> {
    const code = this.playerCode;
    if (code === undefined) return;
    const copied = await this.copy(code);
    if (this.disposed || !copied) return;
    runInAction(() => (this.message = screenKey('tournaments.invite_code_copied')));
    this.messageTimer.schedule(() => runInAction(() => (this.message = null)));
  }

  protected override onDispose(): void {
    this.stopWatching?.();
    this.list.dispose();
    this.messageTimer.dispose();
  }
}
