import { runInAction } from 'mobx';

import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import type { ScreenText } from '@/core/state/ScreenText';
import type { TeamInvitation } from '../data/TeamRecords';
import { TeamRepository } from '../data/TeamRepository';
import { teamFailureText } from './teamRules';

export type InvitationsRepository = Pick<TeamRepository, 'invitations' | 'respondToInvitation'>;

/**
 * The invitations the user received, narrowed by sport, each accepted or declined on its own
 * card: a card's buttons wait for its own answer only, and a failed reload keeps the list shown.
 */
export class TeamInvitationsController extends Controller {
  private readonly list: Loadable<TeamInvitation[]>;
  /** None: every sport. */
  filter: string | null = null;
  /** The invitations whose answer is under way. */
  responding: readonly number[] = [];
  /** The failure of the last answer. */
  error: ScreenText | null = null;

  constructor(private readonly repo: InvitationsRepository = TeamRepository.instance) {
    super();
    this.list = new Loadable(() => this.repo.invitations());
    autoObservable(this, { repo: false, list: false });
  }

  override start(): Promise<void> {
    return this.list.load();
  }

  get loading(): boolean {
    return this.list.state.kind === 'idle' || this.list.loading;
  }

  get refreshing(): boolean {
    return this.list.reloading;
  }

  get stale(): boolean {
    return this.list.stale;
  }

  /** Why nothing could be shown, under the page's "account.team.invitations.load_failed". */
  get loadError(): ScreenText | null {
    const failure = this.list.failure;
    return failure ? teamFailureText(failure, 'common.error_generic') : null;
  }

  get invitations(): readonly TeamInvitation[] {
    return this.list.value ?? [];
  }

  /** The sports of all invitations, in the order they first appear. */
  get sports(): readonly string[] {
    return [...new Set(this.invitations.map((i) => i.sportType))];
  }

  get shown(): readonly TeamInvitation[] {
    const filter = this.filter;
    return filter === null
      ? this.invitations
      : this.invitations.filter((i) => i.sportType === filter);
  }

  isResponding(id: number): boolean {
    return this.responding.includes(id);
  }

  setFilter(sport: string | null): void {
    this.filter = sport;
  }

  retry(): Promise<void> {
    return this.list.load();
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  async respond(invitation: TeamInvitation, accept: boolean): Promise<void> {
    const id = invitation.id;
    if (this.isResponding(id)) return;
    this.responding = [...this.responding, id];
    this.error = null;
    const result = await this.repo.respondToInvitation(id, accept);
    if (this.disposed) return;
    runInAction(() => {
      this.responding = this.responding.filter((r) => r !== id);
      if (result.ok) {
        this.list.set(this.invitations.filter((i) => i.id !== id));
      } else {
        this.error = teamFailureText(result.failure, 'account.team.detail.action_failed');
      }
    });
  }

  protected override onDispose(): void {
    this.list.dispose();
  }
}
