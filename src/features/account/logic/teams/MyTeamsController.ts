import type { OneAnswer } from '@/core/state/AnswerController';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { TeamSummary } from '../../data/teams/TeamRecords';
import { TeamRepository } from '../../data/teams/TeamRepository';
import { teamFailureText } from './teamRules';

/** The user's teams: the first load fails as a whole, a later one keeps the cards shown. */
export class MyTeamsController extends Controller implements OneAnswer<readonly TeamSummary[]> {
  private readonly list: Loadable<TeamSummary[]>;

  constructor(private readonly repo: Pick<TeamRepository, 'teams'> = TeamRepository.instance) {
    super();
    this.list = new Loadable(() => this.repo.teams());
    autoObservable(this, { repo: false, list: false });
  }

  override start(): Promise<void> {
    return this.list.load();
  }

  get teams(): readonly TeamSummary[] {
    return this.list.value ?? [];
  }

  /** Nothing to show yet: the first load has not answered. */
  get loading(): boolean {
    return this.list.state.kind === 'idle' || this.list.loading;
  }

  get refreshing(): boolean {
    return this.list.reloading;
  }

  /** Why nothing could be shown, under the page's "account.team.load_failed" title. */
  get error(): ScreenText | null {
    const failure = this.list.failure;
    return failure ? teamFailureText(failure, 'common.error_generic') : null;
  }

  /** A reload failed while the earlier teams stay on screen. */
  get stale(): boolean {
    return this.list.stale;
  }

  get data(): readonly TeamSummary[] | undefined {
    return this.list.value;
  }

  get failureText(): ScreenText | undefined {
    return this.error ?? (this.stale ? screenKey('common.error_generic') : undefined);
  }

  /** The pull and the retry: a quiet reload over the cards shown, else from scratch. */
  load(): Promise<void> {
    return this.list.state.kind === 'ready' ? this.list.refresh() : this.list.load();
  }

  retry(): Promise<void> {
    return this.list.load();
  }

  /** Pull to refresh, and the reload after a team was created, changed or deleted. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  protected override onDispose(): void {
    this.list.dispose();
  }
}
