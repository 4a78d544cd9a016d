import { ApiOk } from '@/core/network/ApiResult';
import { Action, happened, notHappened, verifiedBy } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import type { OneAnswer } from '@/core/state/AnswerController';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { TeamInvitation } from '../../data/teams/TeamRecords';
import { TeamRepository } from '../../data/teams/TeamRepository';
import { teamFailureText } from './teamRules';

export type InvitationsRepository = Pick<
  TeamRepository,
  'invitations' | 'respondToInvitation' | 'teams'
>;

type Answer = Action<[TeamInvitation, boolean], true>;

/**
 * The invitations the user received, narrowed by sport, each accepted or declined on its own
 * card: a card's buttons wait for its own answer only, and a failed reload keeps the list shown.
 * After an answer lost on the way, the invitations read back (and, for an acceptance, the
 * user's teams) say whether it went through.
 */
export class TeamInvitationsController
  extends Controller
  implements OneAnswer<readonly TeamInvitation[]>
{
  private readonly list: Loadable<TeamInvitation[]>;
  /** None: every sport. */
  filter: string | null = null;
  /** Each card's answer, made on its first tap. */
  private readonly answers = new Map<number, Answer>();
  /** The card whose answer failed last. */
  private failedId: number | null = null;

  constructor(private readonly repo: InvitationsRepository = TeamRepository.instance) {
    super();
    this.list = new Loadable(() => this.repo.invitations());
    autoObservable(this, { repo: false, list: false });
  }

  /** The failure of the last answer. */
  get error(): ScreenText | null {
    return this.failedId === null ? null : (this.answers.get(this.failedId)?.error ?? null);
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

  /** The invitations the filter shows, once the list has come. */
  get data(): readonly TeamInvitation[] | undefined {
    return this.list.value === undefined ? undefined : this.shown;
  }

  /** Why nothing could be shown; a kept list says only that it is stale. */
  get failureText(): ScreenText | undefined {
    return this.loadError ?? (this.stale ? screenKey('common.error_generic') : undefined);
  }

  /** The pull and the retry: a quiet reload over a list shown, else from scratch. */
  load(): Promise<void> {
    return this.list.state.kind === 'ready' ? this.list.refresh() : this.list.load();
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
    return this.answers.get(id)?.running ?? false;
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
    if (this.isResponding(invitation.id)) return;
    this.failedId = null;
    await this.answerOf(invitation.id).run(invitation, accept);
  }

  private answerOf(id: number): Answer {
    let answer = this.answers.get(id);
    if (answer === undefined) {
      answer = new Action(
        async (invitation: TeamInvitation, accept: boolean) => {
          const result = await this.repo.respondToInvitation(invitation.id, accept);
          return result.ok ? new ApiOk(true as const) : result;
        },
        {
          text: (f) => teamFailureText(f, 'account.team.detail.action_failed'),
          verify: (invitation, accept) => this.answered(invitation, accept),
          onDone: () => this.list.set(this.invitations.filter((i) => i.id !== id)),
          onFailure: () => (this.failedId = id),
        },
      );
      this.answers.set(id, answer);
    }
    return answer;
  }

  /**
   * The invitations read back and shown: one no longer listed was answered, and an acceptance
   * went through when its team is among the user's teams.
   */
  private async answered(invitation: TeamInvitation, accept: boolean) {
    const listed = await verifiedBy(this.repo.invitations(), (fresh) => {
      this.list.set(fresh);
      return fresh.some((i) => i.id === invitation.id) ? notHappened : happened(true as const);
    });
    if (!accept || !listed.ok || !listed.value.happened) return listed;
    return verifiedBy(this.repo.teams(), (teams) =>
      teams.some((t) => t.id === invitation.teamId) ? happened(true as const) : notHappened,
    );
  }

  protected override onDispose(): void {
    for (const answer of this.answers.values()) answer.dispose();
    this.list.dispose();
  }
}
