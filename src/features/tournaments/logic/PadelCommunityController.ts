import { observableRef, runInAction } from 'mobx';

import { OutboundLinks, type LinkOutcome } from '@/core/device/OutboundLinks';
import { pickPhoto, type PhotoOutcome, type PickedPhoto } from '@/core/device/photo/PhotoPicker';
import type { OneAnswer } from '@/core/state/AnswerController';
import { Action, happened, notHappened, verifiedBy } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Debounce } from '@/core/state/Debounce';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { PadelCommunityApplication } from '../data/PadelCommunityRecords';
import {
  PadelCommunityRepository,
  type PadelApplicationForm,
} from '../data/PadelCommunityRepository';
import {
  isBlocked,
  PADEL_PHOTO,
  padelFailureText,
  padelFormProblems,
  submissionUncertain,
  supportSubject,
  type PadelFormProblems,
  type PadelRank,
  type PadelSide,
} from './padelCommunityRules';

export const MESSAGE_MS = 4_000;

export type PadelCommunityDeps = {
  repo?: Pick<PadelCommunityRepository, 'application' | 'governmentIdRequired' | 'submit'>;
  pick?: (profile: boolean) => Promise<PhotoOutcome>;
  openLink?: (url: string) => Promise<LinkOutcome>;
  supportEmail?: string;
};

const pickGallery = (profile: boolean): Promise<PhotoOutcome> =>
  pickPhoto({ ...PADEL_PHOTO, fileName: profile ? 'profile.jpg' : 'government_id.jpg' });

/**
 * The padel community page: the user's application (or none), whether an ID photo is asked for,
 * the form of a new application and its one submission, and the support e-mail.
 */
export class PadelCommunityController
  extends Controller
  implements OneAnswer<PadelCommunityApplication | null>
{
  firstName = '';
  lastName = '';
  rank: PadelRank = 'd';
  side: PadelSide = 'right';
  hand: PadelSide = 'right';
  profilePhoto: PickedPhoto | null = null;
  idPhoto: PickedPhoto | null = null;
  /** Asked for until the service says otherwise. */
  idRequired = true;
  /** Set by the first submit: from then on the form shows what still keeps it from going. */
  checked = false;
  pickError: ScreenText | null = null;
  message: ScreenText | null = null;

  readonly page: Loadable<PadelCommunityApplication | null>;
  private readonly submission: Action<[PadelApplicationForm], PadelCommunityApplication>;
  private readonly messageTimer = new Debounce(MESSAGE_MS);
  private readonly repo: NonNullable<PadelCommunityDeps['repo']>;
  private readonly pick: (profile: boolean) => Promise<PhotoOutcome>;
  private readonly openLink: (url: string) => Promise<LinkOutcome>;
  private readonly supportEmail: string;

  constructor(deps: PadelCommunityDeps = {}) {
    super();
    this.repo = deps.repo ?? new PadelCommunityRepository();
    this.pick = deps.pick ?? pickGallery;
    this.openLink = deps.openLink ?? ((url) => OutboundLinks.open(url));
    this.supportEmail = deps.supportEmail ?? '';
    this.page = new Loadable(async (current) => {
      const [required, application] = await Promise.all([
        this.repo.governmentIdRequired(),
        this.repo.application(),
      ]);
      if (current() && required.ok) runInAction(() => (this.idRequired = required.value));
      return application;
    });
    this.submission = new Action((form: PadelApplicationForm) => this.repo.submit(form), {
      text: (f) => padelFailureText(f, 'padel_community.submit_failed'),
      uncertain: submissionUncertain,
      // A lost answer: the application the service now holds, if it took this one.
      verify: () =>
        verifiedBy(this.repo.application(), (held) =>
          held === null ? notHappened : happened(held),
        ),
      onDone: (application) => this.page.set(application),
    });
    autoObservable(this, {
      page: false,
      submission: false,
      messageTimer: false,
      repo: false,
      pick: false,
      openLink: false,
      supportEmail: false,
      profilePhoto: observableRef,
      idPhoto: observableRef,
    });
  }

  override start(): void {
    void this.page.load();
  }

  get loading(): boolean {
    return this.page.loading;
  }

  /** The first load failed: the page cannot tell whether an application exists. */
  get loadError(): ScreenText | null {
    const failure = this.page.failure;
    return failure ? padelFailureText(failure, 'common.error_generic') : null;
  }

  get application(): PadelCommunityApplication | null {
    return this.page.value ?? null;
  }

  /** The application sent, or null for the form; undefined until the first answer. */
  get data(): PadelCommunityApplication | null | undefined {
    return this.page.value;
  }

  get refreshing(): boolean {
    return this.page.reloading;
  }

  /** Only a first load that failed is told: a failed pull keeps the status as it was. */
  get failureText(): ScreenText | undefined {
    return this.loadError ?? undefined;
  }

  load(): Promise<void> {
    return this.page.state.kind === 'ready' ? this.refresh() : this.retry();
  }

  get submitting(): boolean {
    return this.submission.running;
  }

  get problems(): PadelFormProblems {
    return this.checked ? padelFormProblems(this.formState) : {};
  }

  private get formState() {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      hasProfilePhoto: this.profilePhoto !== null,
      hasIdPhoto: this.idPhoto !== null,
      idRequired: this.idRequired,
    };
  }

  /** The line above the submit button: a missing photo, a failed pick or a failed submission. */
  get formError(): ScreenText | null {
    if (this.problems.photos) return screenKey(this.problems.photos);
    return this.pickError ?? this.submission.error;
  }

  retry(): Promise<void> {
    return this.page.retry();
  }

  /** The status view's pull: what the service holds now; a failure keeps what is shown. */
  refresh(): Promise<void> {
    return this.page.refresh();
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }
  setLastName(text: string): void {
    this.lastName = text;
  }
  setRank(rank: PadelRank): void {
    this.rank = rank;
  }
  setSide(side: PadelSide): void {
    this.side = side;
  }
  setHand(hand: PadelSide): void {
    this.hand = hand;
  }

  async pickPhoto(profile: boolean): Promise<void> {
    const outcome = await this.pick(profile);
    if (this.disposed) return;
    runInAction(() => {
      if (outcome.kind === 'cancelled') return;
      if (outcome.kind !== 'picked') {
        this.pickError = screenKey('padel_community.photo_unreadable');
        return;
      }
      this.pickError = null;
      if (profile) this.profilePhoto = outcome.photo;
      else this.idPhoto = outcome.photo;
    });
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    this.checked = true;
    const problems = this.problems;
    this.pickError = null;
    const profile = this.profilePhoto;
    if (isBlocked(problems) || profile === null) return;
    this.submission.clear();
    const id = this.idRequired ? this.idPhoto : null;
    await this.submission.run({
      firstName: this.firstName,
      lastName: this.lastName,
      requestedRank: this.rank,
      preferredCourtSide: this.side,
      playingHand: this.hand,
      profileImage: profile.file,
      ...(id ? { governmentId: id.file } : {}),
    });
  }

  /** After a rejection: the form again, as it was left on this page, without an old error. */
  applyAgain(): void {
    this.page.set(null);
    this.checked = false;
    this.pickError = null;
    this.submission.clear();
  }

  async contactSupport(application: PadelCommunityApplication): Promise<void> {
    const url = OutboundLinks.mailUrl(this.supportEmail, supportSubject(application));
    const outcome: LinkOutcome = url === undefined ? 'failed' : await this.openLink(url);
    if (this.disposed || outcome === 'opened') return;
    runInAction(() => (this.message = screenKey('padel_community.contact_failed')));
    this.messageTimer.schedule(() => runInAction(() => (this.message = null)));
  }

  protected override onDispose(): void {
    this.page.dispose();
    this.submission.dispose();
    this.messageTimer.dispose();
  }
}
