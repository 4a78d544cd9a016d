/*
 * Drives the extras sheet's controller through quantity steps, coach choices and the delayed price
 * preview. Fake timers control the debounce, and `make` records every preview request with its
 * resolver, so a test decides when, and in which order, the answers arrive.
 */
import { quoteOf } from '../../testing/checkoutFakes';
import { AddonItemV2, QuoteCoachV2, type QuoteV2 } from '../../v2/QuoteV2';
import { ExtrasSheetController, type ExtrasResult } from './ExtrasSheetController';

const item = (j: Record<string, unknown>) => AddonItemV2.fromJson({ id: 1, name: 'Balls', ...j });
const coach = QuoteCoachV2.fromJson({
  enabled: true,
  tiers_enabled: true,
  available: true,
  price: 10,
  tiers: [
    { id: 5, name: 'Club', price: 40, available: false },
    { id: 6, name: 'Head', price: 70 },
  ],
});

function make(over: { quantities?: Map<number, number>; items?: AddonItemV2[] } = {}) {
  const previews: { result: ExtrasResult; resolve: (q: QuoteV2 | null) => void }[] = [];
  const c = new ExtrasSheetController({
    items: over.items ?? [item({ available_qty: 5, max_per_booking: 2 })],
    coach,
    quantities: over.quantities ?? new Map(),
    tierId: null,
    coachWanted: false,
    total: 100,
    // The promise stays pending until the test calls the stored `resolve`.
    onPreview: (result) => new Promise((resolve) => previews.push({ result, resolve })),
  });
  return { c, previews };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExtrasSheetController', () => {
  // The limit is the smaller of stock and the maximum per booking. A missing stock figure does not
  // limit, and a maximum of 0 means no maximum, so stock 4 with maximum 0 allows 4.
  it.each([
    [{ available_qty: 5, max_per_booking: 2 }, 2],
    [{ max_per_booking: 3 }, 3],
    [{ available_qty: 4, max_per_booking: 0 }, 4],
    [{ available_qty: 5, max_per_booking: 6 }, 5],
  ])('%j allows up to %d', (j, limit) => {
    const { c } = make({ items: [item(j)] });
    // Ten steps overshoot every limit in the table; the surplus ones are ignored.
    for (let i = 0; i < 10; i++) c.step(c.items[0], +1);
    expect(c.quantityOf(1)).toBe(limit);
    // Stepping down by the whole limit lands on 0, which must remove the entry and not store a
    // zero.
    c.step(c.items[0], -limit);
    expect(c.quantities.has(1)).toBe(false);
  });

  it('a quantity above a lowered limit can still come down one by one', () => {
    // The default item allows 2, so 4 is already too many: a step to 5 is refused, while a step to
    // 3 is taken although it is still above the limit.
    const { c } = make({ quantities: new Map([[1, 4]]) });
    c.step(c.items[0], +1);
    expect(c.quantityOf(1)).toBe(4);
    c.step(c.items[0], -1);
    expect(c.quantityOf(1)).toBe(3);
  });

  it('the coach takes the first eligible tier; a tier pick turns the coach on', () => {
    const { c } = make();
    // Tier 5 is marked unavailable, so tier 6 becomes the default and its price of 70 replaces the
    // coach's flat 10.
    expect(c.tiers.map((x) => x.id)).toEqual([6]);
    c.toggleCoach();
    expect(c.result).toMatchObject({ coachWanted: true, tierId: 6 });
    expect(c.coachPrice).toBe(70);
    c.toggleCoach();
    expect(c.result.tierId).toBeNull();
    c.pickTier(5);
    expect(c.result).toMatchObject({ coachWanted: true, tierId: 5 });
  });

  it('previews once, 300 ms after the last change, and keeps only the latest answer', async () => {
    const { c, previews } = make();
    c.step(c.items[0], +1);
    await jest.advanceTimersByTimeAsync(200);
    // This step comes 200 ms after the first and restarts the wait, so the single preview goes out
    // at 500 ms with quantity 2.
    c.step(c.items[0], +1);
    await jest.advanceTimersByTimeAsync(300);
    expect(previews).toHaveLength(1);
    expect(previews[0].result.quantities.get(1)).toBe(2);
    c.toggleCoach();
    await jest.advanceTimersByTimeAsync(300);
    // The newer request is answered first and the older one after it; the late 110 must not
    // overwrite 170.
    previews[1].resolve(quoteOf({ totals: { total: 170 } }));
    previews[0].resolve(quoteOf({ totals: { total: 110 } }));
    // Advancing by 0 ms lets the pending promise callbacks run before the total is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(c.runningTotal).toBe(170);
    c.dispose();
  });
});
