import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/core/state/Controller';
import type { CoachProfile } from '../data/CoachProfile';
import { CoachRepository } from '../data/CoachRepository';

export type CoachDetailRepository = Pick<CoachRepository, 'get'>;

/** One coach's profile; any failure is shown the same way, as a retry. */
export class CoachDetailController extends Controller {
  profile: CoachProfile | undefined = undefined;
  loading = false;
  failed = false;
  private generation = 0;

  constructor(
    readonly coachId: number,
    private readonly repo: CoachDetailRepository = CoachRepository.instance,
  ) {
    super();
    makeObservable<CoachDetailController, 'generation'>(this, {
      profile: observableRef,
      loading: observable,
      failed: observable,
      generation: false,
      load: actionBound,
    });
  }

  override start(): Promise<void> {
    return this.load();
  }

  /** Each retry replaces the pending request: an earlier answer is no longer shown. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.failed = false;
    this.profile = undefined;
    const result = await this.repo.get(this.coachId);
    if (this.disposed || generation !== this.generation) return;
    runInAction(() => {
      this.loading = false;
      if (result.ok) this.profile = result.value;
      else this.failed = true;
    });
  }
}
