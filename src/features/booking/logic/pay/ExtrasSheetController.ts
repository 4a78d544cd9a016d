/*
 * Holds the choices made in the extras sheet, add-on quantities and an optional coach with a tier,
 * apart from the caller's own until they are read back through `result`. A step, a coach toggle or
 * a new tier changes the local state and then calls `changed`, which waits for a pause before
 * asking the caller for a quote. The quote's total replaces the running total. Both the wait and
 * the load end when the controller is disposed.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Debounce } from '@/core/state/Debounce';
import { Loadable } from '@/core/state/Loadable';
import type { AddonItemV2, CoachTierV2, QuoteCoachV2, QuoteV2 } from '../../v2/QuoteV2';
import { addonLimit } from './payQuoteRules';

/** What confirming the extras sheet hands back. */
export type ExtrasResult = {
  coachWanted: boolean;
  tierId: number | null;
  quantities: ReadonlyMap<number, number>;
};

export type ExtrasSheetInit = {
  items: readonly AddonItemV2[];
  coach: QuoteCoachV2 | null;
  quantities: ReadonlyMap<number, number>;
  tierId: number | null;
  coachWanted: boolean;
  total: number;
  /**
   * Answers null when no quote could be obtained.
   */
  onPreview: (result: ExtrasResult) => Promise<QuoteV2 | null>;
  debounceMs?: number;
};

/** The extras sheet's private copy of the choices, with a previewed total. */
export class ExtrasSheetController extends Controller {
  readonly items: readonly AddonItemV2[];
  readonly coach: QuoteCoachV2 | null;
  private readonly onPreview: ExtrasSheetInit['onPreview'];
  coachWanted: boolean;
  tierId: number | null;
  quantities: Map<number, number>;
  /** The previewed total: only the newest preview's answer counts, a failed one keeps the last. */
  private readonly total: Loadable<number>;
  /** A burst of steps asks for one preview. */
  private readonly previewing: Debounce;

  constructor(init: ExtrasSheetInit) {
    super();
    this.items = init.items;
    this.coach = init.coach;
    this.onPreview = init.onPreview;
    this.previewing = new Debounce(init.debounceMs ?? 300);
    // Without a coach on offer the wish is dropped, whatever the caller passed.
    this.coachWanted = init.coach !== null && init.coachWanted;
    this.tierId = init.tierId;
    // Copies the map, so steps never touch the caller's, and drops entries of 0 or less; `step`
    // keeps to the same rule, so a stored quantity is always positive.
    this.quantities = new Map([...init.quantities].filter(([, n]) => n > 0));
    this.total = new Loadable(
      async () => {
        // `result` is read when the load runs, not when the change was made, so the quote covers
        // the last choice of a burst.
        const quote = await this.onPreview(this.result);
        // A null quote is turned into a failure so that it cannot replace the total already shown.
        return quote === null
          ? { ok: false, failure: ApiFailure.empty() }
          : { ok: true, value: quote.totals.total };
      },
      { value: init.total },
    );
    autoObservable(this, {
      items: false,
      coach: false,
      onPreview: false,
      previewing: false,
      total: false,
    });
    // Fills in the first available tier when the sheet opens with a coach but no tier. This does
    // not go through `changed`, so it asks for no preview.
    if (this.coachWanted && this.tierId === null) this.tierId = this.defaultTierId;
  }

  protected override onDispose(): void {
    this.previewing.dispose();
    this.total.dispose();
  }

  get runningTotal(): number {
    return this.total.value ?? 0;
  }

  get tiers(): CoachTierV2[] {
    return this.coach?.tiers.filter((t) => t.available) ?? [];
  }

  private get defaultTierId(): number | null {
    if (this.coach?.tiersEnabled && this.tiers.length > 0) return this.tiers[0].id;
    return null;
  }

  /**
   * Searches all tiers, including unavailable ones, so a tier chosen earlier keeps its price. With
   * no tier chosen it gives the default tier's price, even before the coach is turned on; if no
   * tier matches, the flat price applies, or 0.
   */
  get coachPrice(): number {
    const coach = this.coach;
    if (!coach) return 0;
    if (coach.tiersEnabled) {
      const sought = this.tierId ?? this.defaultTierId;
      const tier = coach.tiers.find((t) => t.id === sought);
      if (tier) return tier.price;
    }
    return coach.price ?? 0;
  }

  quantityOf(id: number): number {
    return this.quantities.get(id) ?? 0;
  }

  limitOf(item: AddonItemV2): number {
    return addonLimit(item);
  }

  /**
   * A step that would go below zero is refused whole, not cut short: quantity 1 with a delta of -2
   * stays 1.
   */
  step(item: AddonItemV2, delta: number): void {
    const current = this.quantityOf(item.id);
    const next = current + delta;
    // A decrease is always taken: a newer quote may have lowered the limit below the
    // quantity already chosen, and the user must be able to come down from it.
    if (next < 0 || (delta > 0 && next > addonLimit(item))) return;
    if (next === 0) this.quantities.delete(item.id);
    else this.quantities.set(item.id, next);
    this.changed();
  }

  toggleCoach(): void {
    if (!this.coach) return;
    this.coachWanted = !this.coachWanted;
    // Clearing the tier means that turning the coach on again starts from the default tier, not
    // from the earlier pick.
    if (!this.coachWanted) this.tierId = null;
    else if (this.tierId === null) this.tierId = this.defaultTierId;
    this.changed();
  }

  pickTier(id: number): void {
    if (this.tierId === id) return;
    this.tierId = id;
    this.coachWanted = true;
    this.changed();
  }

  /**
   * The map is copied on each read, so a result already handed out does not change with later
   * steps. The tier is null whenever the coach is off.
   */
  get result(): ExtrasResult {
    return {
      coachWanted: this.coachWanted,
      tierId: this.coachWanted ? (this.tierId ?? this.defaultTierId) : null,
      quantities: new Map(this.quantities),
    };
  }

  private changed(): void {
    // Each new change restarts the wait, so a burst is priced once, after its last step.
    this.previewing.schedule(() => void this.preview());
  }

  private async preview(): Promise<void> {
    // Guards against a preview that comes due after the sheet has closed, which would otherwise
    // still ask the caller for a quote.
    if (!this.disposed) await this.total.refresh();
  }
}
