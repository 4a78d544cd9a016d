import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import type { CoachProfile } from '../data/CoachProfile';
import { CoachRepository } from '../data/CoachRepository';

export type CoachDetailRepository = Pick<CoachRepository, 'get'>;

/** One coach's profile; any failure is shown the same way, as a retry. */
export class CoachDetailController extends Controller {
  private readonly coach: Loadable<CoachProfile>;

  constructor(
    readonly coachId: number,
    private readonly repo: CoachDetailRepository = CoachRepository.instance,
  ) {
    super();
    this.coach = new Loadable(() => this.repo.get(this.coachId));
    autoObservable(this, { coachId: false, repo: false, coach: false });
  }

  get profile(): CoachProfile | undefined {
    return this.coach.value;
  }
  get loading(): boolean {
    return this.coach.loading;
  }
  get failed(): boolean {
    return this.coach.failure !== undefined;
  }

  override start(): Promise<void> {
    return this.load();
  }

  /** Each retry replaces the pending request: an earlier answer is no longer shown. */
  load(): Promise<void> {
    return this.coach.load();
  }

  protected override onDispose(): void {
    this.coach.dispose();
  }
}
