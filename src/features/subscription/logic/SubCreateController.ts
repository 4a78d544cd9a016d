/*
 * Drives the creation of a recurring series from a loaded plan list to a confirmed result.
 * Choosing an option or changing the pattern clears the draft and asks for a seeded preview, whose
 * answer fills the stack; a move, restore or skip changes the stack first and then previews it
 * again. Preview and creation bodies are both built from the same option, pattern and stack, so an
 * option must be chosen before either request goes out. When a creation's outcome is unknown, the
 * submission is kept so that it can be searched for in the user's listing or sent again under its
 * old key.
 */
import { runInAction } from 'mobx';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { JsonObject } from '@/core/json';
import type { ApiFailure } from '@/core/network/ApiFailure';
import type { ApiResult } from '@/core/network/ApiResult';
import { Action, happened, isUncertain, notHappened, type Verified } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable, type LoadResult } from '@/core/state/Loadable';
import { screenKey, type ScreenText, type TranslationKey } from '@/core/state/ScreenText';
import type { RecurringPreview } from '../data/RecurringPreview';
import type { SubOperatingDay } from '../data/SubOperatingDay';
import type { SubscriptionModel } from '../data/SubscriptionModel';
import { SubscriptionRepository, type SubPlans } from '../data/SubscriptionRepository';
import { isFlexible, type SubField } from './SubCreateArgs';
import { recurringBaseBody } from './recurringBody';
import { resolveSubPayment, type SubCheckout, type SubPaymentPlan } from './SubPaymentPlan';
import type { SubPattern } from './SubPattern';
import { bestValueIndex, buildPlanOptions, type SubPlanOption } from './SubPlanOption';
import { SubStack, structuralAlternatives, type SubAlternative } from './SubStack';
import { isSlotFailure, subFailureText } from './subFailureText';
import { findSubmittedSeries, type SeriesSubmission } from './submittedSeries';
import { SubCandidateProbe } from './SubCandidateProbe';

/**
 * A plan load ends in 'chooseSpan' and a chosen option leads to 'stack'. Each preview answer then
 * settles on 'structural' or 'stack', depending on whether it looks structural. A failed plan load
 * sets `failure` and leaves the phase at 'loadingPlans'.
 */
export type SubCreatePhase = 'loadingPlans' | 'chooseSpan' | 'stack' | 'structural';

/**
 * The number of sessions a probe asks for when the chosen option has no plan count, as with an
 * open-ended one.
 */
const PROBE_COUNT = 8;

/**
 * Undefined both when the hours were already known and when their request failed, so missing hours
 * never fail the plan load.
 */
type Hours = SubOperatingDay | undefined;
type PlansAnswer = { plans: SubPlans; hours: Hours };
/**
 * `seeded` travels with the answer because `nextSeeded` may already describe a newer request by
 * the time this one returns.
 */
type PreviewAnswer = { preview: RecurringPreview; seeded: boolean };
/** The service's list of the user's series, walked page by page, with its clock. */
type Listing = { items: SubscriptionModel[]; serviceNow: number | undefined };

/**
 * Functions rather than values, so the repository is looked up at each use, and the time and key
 * are produced when a submission is built.
 */
export type SubCreateDeps = {
  repo: () => SubscriptionRepository;
  now: () => number;
  newKey: () => string;
};

const DEFAULT_DEPS: SubCreateDeps = {
  repo: () => SubscriptionRepository.instance,
  now: () => Date.now(),
  newKey: () => SubscriptionRepository.newIdempotencyKey(),
};

/** The longest list walked while looking for a lost creation. */
const MAX_PAGES = 20;

/**
 * A new weekly series from one court slot: its span, the previewed sessions as the user edits
 * them, the alternatives of a slot blocked week after week, and the one creation.
 */
export class SubCreateController extends Controller {
  pattern: SubPattern;
  operatingDay: SubOperatingDay;
  phase: SubCreatePhase = 'loadingPlans';
  options: readonly SubPlanOption[] = [];
  option: SubPlanOption | undefined = undefined;
  preview: RecurringPreview | undefined = undefined;
  stack: SubStack = SubStack.empty;
  candidates: readonly SubCandidateProbe[] = [];
  /** A failure that leaves nothing to show. */
  failure: ApiFailure | undefined = undefined;
  banner: ScreenText | undefined = undefined;
  /** The creation's answer was lost: the series may exist. */
  uncertain = false;
  /** The id of a series the service confirmed. */
  createdId: number | undefined = undefined;

  private readonly deps: SubCreateDeps;
  private readonly plansLoad: Loadable<PlansAnswer>;
  private readonly previews: Loadable<PreviewAnswer>;
  private readonly probes: Loadable<void>;
  private readonly creation: Action<[SeriesSubmission], SubscriptionModel>;
  private readonly check: Action<[SeriesSubmission | undefined], SubscriptionModel | undefined>;
  /** What the next preview sends; read as the preview starts. */
  private nextSeeded = true;
  /** The last creation sent: its key is kept while its outcome is unknown. */
  private sent: SeriesSubmission | undefined = undefined;

  constructor(
    readonly field: SubField,
    readonly checkout: SubCheckout,
    operatingDay: SubOperatingDay,
    pattern: SubPattern,
    deps: Partial<SubCreateDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
    this.pattern = pattern;
    this.operatingDay = operatingDay;
    this.plansLoad = new Loadable((current) => this.fetchPlans(current), undefined, {
      onAnswer: (answer) => this.takePlans(answer),
      onFailure: (f) => (this.failure = f),
    });
    this.previews = new Loadable(() => this.fetchPreview(), undefined, {
      onAnswer: (answer) => this.takePreview(answer),
      onFailure: (f) => this.previewFailed(f),
    });
    // Has no handlers: runProbes writes `candidates` itself as answers arrive, and records a
    // failed probe in its own entry instead of failing the run.
    this.probes = new Loadable((current) => this.runProbes(current));
    this.creation = new Action(
      (sent: SeriesSubmission) => this.deps.repo().createRecurring(sent.body, sent.key),
      {
        text: (f) => subFailureText(f, 'sub.errors.submit_failed'),
        verify: (sent) => this.lookFor(sent),
        onDone: (series) => {
          // Dropping the submission ends the use of its key, so a later creation gets a new one
          // even if its draft is identical.
          this.sent = undefined;
          // An id of 0 or less is not kept, since confirm() would otherwise request a package
          // under it.
          if (series.id > 0) this.createdId = series.id;
        },
        onFailure: (f) => this.creationFailed(f),
      },
    );
    this.check = new Action((sent: SeriesSubmission | undefined) => this.confirm(sent), {
      text: (f) => subFailureText(f, 'sub.errors.submit_failed'),
    });
    // The excluded members are either never reassigned after construction or, like `nextSeeded`
    // and `sent`, bookkeeping that no getter reads.
    autoObservable(this, {
      field: false,
      checkout: false,
      deps: false,
      plansLoad: false,
      previews: false,
      probes: false,
      creation: false,
      check: false,
      nextSeeded: false,
      sent: false,
    });
  }

  override start(): void {
    void this.loadPlans();
  }

  // Derived state

  get isOpenEnded(): boolean {
    // False while no option is chosen, so a false answer alone does not prove that a plan exists.
    return this.option !== undefined && this.option.plan === undefined;
  }

  get requestedCount(): number | undefined {
    return this.option?.plan?.count ?? undefined;
  }

  /**
   * True before an option is chosen and false for an open-ended one. The `!` holds because an
   * option that is not open-ended has a plan.
   */
  get canEditDates(): boolean {
    if (this.option === undefined) return true;
    if (this.isOpenEnded) return false;
    return this.option.plan!.customDatesEnabled;
  }

  /** Sessions may be left out of a planned series whose dates may be edited. */
  get canSkip(): boolean {
    return this.option !== undefined && this.canEditDates;
  }

  /**
   * The first active session that has a price decides, then the plan's net price. With active
   * prices of undefined, 40 and 45 the result is 40; a price of 0 counts as a price.
   */
  get unitPrice(): number | undefined {
    return (
      this.stack.active.find((r) => r.unitPrice !== undefined)?.unitPrice ??
      this.option?.plan?.netPrice
    );
  }

  get paymentPlan(): SubPaymentPlan {
    return resolveSubPayment(this.checkout, this.isOpenEnded, this.preview?.deposit);
  }

  get previewing(): boolean {
    return this.previews.loading;
  }

  get submitting(): boolean {
    return this.creation.running;
  }

  get verifying(): boolean {
    return this.check.running;
  }

  /**
   * The first reason that applies wins. The missing preview comes before the empty stack because
   * both hold after a reset, and the player count matters only when the checkout tracks players.
   */
  get blockingReasonKey(): TranslationKey | undefined {
    if (this.preview === undefined) return 'sub.stack.blocked.no_preview';
    if (this.stack.activeCount === 0) return 'sub.stack.blocked.empty';
    if (this.stack.hasPending) return 'sub.stack.blocked.pending';
    const players = this.checkout.expectedPlayers;
    if (this.checkout.tracksPlayers && (players === undefined || players < 1)) {
      return 'sub.stack.blocked.players';
    }
    return this.paymentPlan.blockingReasonKey;
  }

  /**
   * A running preview blocks submission because an edit changes the stack before its preview
   * answers; without this, sessions could be sent that no preview has covered.
   */
  get canSubmit(): boolean {
    return !this.submitting && !this.previewing && this.blockingReasonKey === undefined;
  }

  get bestValue(): number | undefined {
    return bestValueIndex(this.options);
  }

  startsNextDay(start: string): boolean {
    return this.operatingDay.startsNextDay(start);
  }

  get patternStartsNextDay(): boolean {
    return this.startsNextDay(this.pattern.startTime);
  }

  /** The step of a session's later or earlier start. */
  get stepMinutes(): number {
    const step = isFlexible(this.field) ? this.pattern.durationMinutes : this.field.slotMinutes;
    // A missing step or one below 1 becomes 60: a slot length of 30 gives 30, while 0 gives 60.
    return step === undefined || step < 1 ? 60 : step;
  }

  private get durationMinutes(): number | undefined {
    return isFlexible(this.field) ? this.pattern.durationMinutes : undefined;
  }

  // Plans

  loadPlans(): Promise<void> {
    this.failure = undefined;
    this.phase = 'loadingPlans';
    return this.plansLoad.load();
  }

  retry(): Promise<void> {
    return this.loadPlans();
  }

  private async fetchPlans(current: () => boolean): Promise<LoadResult<PlansAnswer>> {
    const repo = this.deps.repo();
    // Started but not awaited, so the hours and the plans load side by side; skipped when the
    // operating day already has its hours.
    const hours = this.operatingDay.hasHours ? undefined : repo.operatingDay(this.field.id);
    const plans = await repo.plans(this.field.id, LedgerFormat.time(this.pattern.startTime));
    const day = hours ? await hours : undefined;
    // Only the plans decide whether the load fails. A failed hours request is turned into
    // undefined hours below.
    if (!plans.ok) return plans;
    if (!current()) return { ok: true, value: { plans: plans.value, hours: undefined } };
    return { ok: true, value: { plans: plans.value, hours: day?.ok ? day.value : undefined } };
  }

  /**
   * Without hours in the answer the current operating day stays as it is. An invalid pattern
   * passes no start minute, because its first slot cannot be relied on.
   */
  private takePlans({ plans, hours }: PlansAnswer): void {
    if (hours) this.operatingDay = this.operatingDay.withHours(hours);
    this.options = buildPlanOptions(
      plans.plans,
      plans.planRequired,
      this.pattern.isValid ? this.pattern.slots()[0]!.startMinute : undefined,
    );
    this.phase = 'chooseSpan';
  }

  // Span and pattern

  async selectOption(option: SubPlanOption): Promise<void> {
    this.option = option;
    // Clears the sessions of the previous option before the preview starts, so that none of them
    // stay on show while the new ones load.
    this.startOver();
    this.phase = 'stack';
    await this.runPreview({ seed: true });
  }

  /**
   * An equal pattern returns at once and keeps the user's edits; a different one discards them.
   * With no option chosen yet there is nothing to preview, so the user goes back to choosing a
   * span.
   */
  async applyPattern(pattern: SubPattern): Promise<void> {
    if (pattern.equals(this.pattern)) return;
    this.pattern = pattern;
    this.startOver();
    if (this.option === undefined) {
      this.phase = 'chooseSpan';
      return;
    }
    this.phase = 'stack';
    await this.runPreview({ seed: true });
  }

  adoptCandidate(probe: SubCandidateProbe): Promise<void> {
    return this.applyPattern(probe.pattern);
  }

  /**
   * Stack, candidates and preview belong to one pair of option and pattern, so they are cleared
   * together. The empty stack also makes a failed preview count as `failure` instead of a banner.
   */
  private startOver(): void {
    this.stack = SubStack.empty;
    this.candidates = [];
    this.preview = undefined;
  }

  dismissBanner(): void {
    this.banner = undefined;
  }

  // Previews

  /** One preview; only the newest one's answer is applied. */
  async runPreview({
    seed = false,
    keepBanner = false,
  }: { seed?: boolean; keepBanner?: boolean } = {}): Promise<void> {
    // Resolves without a request, leaving banner and preview untouched, when there is no option or
    // the pattern is invalid.
    if (this.option === undefined || !this.pattern.isValid) return;
    // Must be set before load(), because fetchPreview reads it as it starts.
    this.nextSeeded = seed;
    // A refusal's words stay over the preview it asked for.
    if (!keepBanner) this.banner = undefined;
    await this.previews.load();
  }

  private async fetchPreview(): Promise<LoadResult<PreviewAnswer>> {
    const seeded = this.nextSeeded;
    const answer = await this.deps.repo().preview(this.previewBody(seeded));
    return answer.ok ? { ok: true, value: { preview: answer.value, seeded } } : answer;
  }

  /**
   * Open-ended series send neither count nor schedule. A seeded request for a plan of 10 sends
   * only the count 10; an edited stack that yields 9 schedule rows sends those rows and overrides
   * the count with 9.
   */
  previewBody(seeded: boolean): JsonObject {
    const body = recurringBaseBody(this.durationMinutes, this.option, this.pattern, this.field.id);
    if (this.isOpenEnded) return body;
    if (this.requestedCount !== undefined) body.occurrence_count = this.requestedCount;
    if (seeded || this.stack.isEmpty) return body;
    const rows = this.stack.scheduleRows(this.durationMinutes);
    if (rows.length > 0) {
      body.schedule = rows.map((r) => r.toJson());
      body.occurrence_count = rows.length;
    }
    return body;
  }

  private takePreview({ preview, seeded }: PreviewAnswer): void {
    this.preview = preview;
    // A seeded answer replaces the stack, while an unseeded one is merged into it so that the
    // user's edits survive.
    this.stack =
      seeded || this.stack.isEmpty
        ? SubStack.fromPreview(preview)
        : this.stack.mergePreview(preview);
    if (preview.looksStructural) {
      // The phase must be set before the probes start, since a run stops at its next answer once
      // the phase is no longer 'structural'.
      this.phase = 'structural';
      void this.probes.load();
    } else {
      this.phase = 'stack';
    }
  }

  /**
   * With sessions already on the stack they stay visible under a banner; only an empty stack turns
   * the failure into the full `failure` state.
   */
  private previewFailed(failure: ApiFailure): void {
    if (this.stack.isEmpty) this.failure = failure;
    else this.banner = subFailureText(failure, 'sub.errors.preview_failed');
  }

  // Probes of other patterns, one at a time; a newer run, or leaving the phase, ends a run.

  private async runProbes(current: () => boolean): Promise<LoadResult<void>> {
    // At most three alternatives are tried. Patterns, count and option are read before the first
    // await, so later changes to the draft do not mix into this run.
    const patterns = structuralAlternatives(this.pattern, this.stepMinutes).slice(0, 3);
    const count = this.requestedCount ?? PROBE_COUNT;
    const option = this.option;
    // Fills one waiting entry per pattern first, so that index `i` means the same pattern in both
    // lists when its answer arrives.
    runInAction(() => (this.candidates = patterns.map(SubCandidateProbe.waiting)));
    for (let i = 0; i < patterns.length; i++) {
      const candidate = patterns[i]!;
      const body = recurringBaseBody(this.durationMinutes, option, candidate, this.field.id);
      body.occurrence_count = count;
      const answer: ApiResult<RecurringPreview> = await this.deps.repo().preview(body);
      // Checked after the await and before any write, so an answer that comes too late leaves the
      // newer candidates alone.
      if (!current() || this.phase !== 'structural') break;
      runInAction(() => {
        const next = [...this.candidates];
        next[i] = answer.ok
          ? SubCandidateProbe.answered(candidate, answer.value)
          : SubCandidateProbe.failedFor(candidate);
        this.candidates = next;
      });
    }
    return { ok: true, value: undefined };
  }

  // Editing sessions

  async move(index: number, to: SubAlternative): Promise<void> {
    if (!this.canEditDates) return;
    // The stack changes before the preview is requested, because the request body is built from
    // it.
    this.stack = this.stack.move(index, to);
    await this.runPreview();
  }

  async restore(index: number): Promise<void> {
    if (!this.canEditDates) return;
    this.stack = this.stack.restore(index);
    await this.runPreview();
  }

  async skip(index: number): Promise<void> {
    if (!this.canSkip) return;
    const row = this.stack.rows[index];
    // At least two sessions must stay active: with three active one may be skipped, with two the
    // skip is refused with a banner. A row already skipped does not lower the count, so it is not
    // held back here.
    if (row !== undefined && !row.skipped && this.stack.activeCount <= 2) {
      this.banner = screenKey('sub.stack.min_two');
      return;
    }
    this.stack = this.stack.skip(index);
    await this.runPreview();
  }

  // Creation

  /** The creation request's body: the pattern and span, the payment, the checkout's extras. */
  submitBody(): JsonObject {
    // On a shared key the later spread wins: the extras override the payment, and the payment
    // overrides the base.
    const body: JsonObject = {
      ...recurringBaseBody(this.durationMinutes, this.option, this.pattern, this.field.id),
      ...this.paymentPlan.payload(),
      ...this.checkout.extrasPayload(),
    };
    // Unlike previewBody, a planned series sends its schedule even when nothing was edited, and
    // the count is the number of rows sent rather than the plan's own count.
    if (this.option?.plan !== undefined) {
      const rows = this.stack.scheduleRows(this.durationMinutes);
      body.schedule = rows.map((r) => r.toJson());
      body.occurrence_count = rows.length;
    }
    return body;
  }

  /** Creates the series; none when it cannot be sent yet, or it failed or was lost. */
  async submit(): Promise<SubscriptionModel | undefined> {
    if (this.option === undefined || !this.canSubmit) return undefined;
    this.banner = undefined;
    this.uncertain = false;
    const outcome = await this.creation.run(this.submission());
    return outcome.kind === 'done' ? outcome.value : undefined;
  }

  /** This draft as sent: under the key of the last one whose outcome is unknown, when the same. */
  private submission(): SeriesSubmission {
    const body = this.submitBody();
    const draft = JSON.stringify(body);
    const last = this.sent;
    // Comparing the serialized bodies means an unchanged retry reuses its key, while any change,
    // such as one moved session, gets a new key.
    const key = last !== undefined && last.draft === draft ? last.key : this.deps.newKey();
    const sent: SeriesSubmission = {
      fieldId: this.field.id,
      pattern: this.pattern,
      sentAt: this.deps.now(),
      draft,
      key,
      body,
    };
    // Stored before the request goes out, so verifySubmitted() knows what to look for if the
    // answer is lost.
    this.sent = sent;
    return sent;
  }

  /**
   * An uncertain failure keeps `sent`, which preserves both the key for a retry and the draft to
   * search for. A definite failure drops it, so the next attempt gets a new key.
   */
  private creationFailed(failure: ApiFailure): void {
    if (isUncertain(failure)) {
      this.uncertain = true;
      return;
    }
    this.sent = undefined;
    this.banner = subFailureText(failure, 'sub.errors.submit_failed');
    // A slot failure means the previewed sessions may be out of date, so they are previewed again
    // with the refusal's message left in place.
    if (isSlotFailure(failure)) void this.runPreview({ keepBanner: true });
  }

  /** Looks for the lost creation; answers a series found, else none (the page may try again). */
  async verifySubmitted(): Promise<SubscriptionModel | undefined> {
    const outcome = await this.check.run(this.sent);
    return outcome.kind === 'done' ? outcome.value : undefined;
  }

  /**
   * Tries the known id first and falls back on the listing if that request fails. After each await
   * a disposed controller returns before any state is written.
   */
  private async confirm(
    sent: SeriesSubmission | undefined,
  ): Promise<LoadResult<SubscriptionModel | undefined>> {
    if (this.createdId !== undefined) {
      const known = await this.deps.repo().package(this.createdId);
      if (this.disposed) return { ok: true, value: undefined };
      if (known.ok) {
        runInAction(() => (this.uncertain = false));
        return known;
      }
    }
    const listing = await this.listAll();
    // A failed listing is returned as a failure and leaves `uncertain` set, because nothing has
    // been learned about the series.
    if (this.disposed || !listing.ok) return listing.ok ? { ok: true, value: undefined } : listing;
    const found = findSubmittedSeries(listing.value.items, sent, this.clocks(listing.value));
    // A completed search ends the uncertainty either way. When nothing is found `sent` is still
    // kept, so trying the same draft again carries the same key.
    runInAction(() => {
      this.uncertain = false;
      if (found === undefined) this.banner = screenKey('sub.errors.not_created');
      else if (found.id > 0) this.createdId = found.id;
    });
    return { ok: true, value: found };
  }

  /**
   * Serves the creation action and, unlike confirm(), writes no state itself. A failed listing is
   * passed on as a failure so that it is not taken for `notHappened`.
   */
  private async lookFor(sent: SeriesSubmission): Promise<LoadResult<Verified<SubscriptionModel>>> {
    const listing = await this.listAll();
    if (!listing.ok) return listing;
    const found = findSubmittedSeries(listing.value.items, sent, this.clocks(listing.value));
    return { ok: true, value: found === undefined ? notHappened : happened(found) };
  }

  private clocks(listing: Listing) {
    return { phoneNow: this.deps.now(), serviceNow: listing.serviceNow };
  }

  /** Every page of the user's series, with the service's clock of the first answer. */
  private async listAll(): Promise<LoadResult<Listing>> {
    const items: SubscriptionModel[] = [];
    let serviceNow: number | undefined;
    for (let page = 1; page <= MAX_PAGES; page++) {
      const answer = await this.deps.repo().myPackagesPage(page);
      // One failed page fails the whole walk: a partial list could make an existing series look
      // absent.
      if (!answer.ok) return answer;
      if (this.disposed) return { ok: true, value: { items, serviceNow } };
      serviceNow ??= answer.value.serviceTime;
      items.push(...answer.value.page.items);
      // An empty page ends the walk even if it claims that more follow, which avoids requesting up
      // to the page limit for nothing.
      if (!answer.value.page.hasMore || answer.value.page.items.length === 0) break;
    }
    return { ok: true, value: { items, serviceNow } };
  }

  /**
   * Ends all five loaders and actions with the controller; a new one added to the class has to be
   * disposed here too.
   */
  protected override onDispose(): void {
    this.plansLoad.dispose();
    this.previews.dispose();
    this.probes.dispose();
    this.creation.dispose();
    this.check.dispose();
  }
}
