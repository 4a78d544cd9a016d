/*
 * Checks the pure rules behind the match detail page's sheets, mostly as tables of input and
 * expected output. Inputs are built from service-shaped JSON, through
 * OpenMatchJoinOptions.fromJson or matchOf, so the parsing of those fields is exercised along with
 * the rules. The rules return translation keys and values, and the tests compare those instead of
 * finished text.
 */
import { V2Instant } from '@/core/utils/V2Instant';
import { OpenMatchJoinOptions } from '../data/OpenMatchAnswers';
import { matchOf } from '../testing/matchFakes';
import {
  cancelLines,
  joinSheetStart,
  minutesLeft,
  payWhen,
  railKeys,
  transferCandidates,
} from './matchDetailRules';

const options = (j: Record<string, unknown>) => OpenMatchJoinOptions.fromJson(j);
const team = (id: number, canJoin: boolean) => ({ id, name: `T${id}`, can_join: canJoin });

describe('the join sheet starts on', () => {
  // The second row leaves can_join_self out and still expects team 2, so a missing flag must read
  // as not allowed; team 1 is skipped for its can_join.
  it.each([
    ['joining alone when allowed', { can_join_self: true, teams: [team(1, true)] }, -1],
    ['the first team that can join', { teams: [team(1, false), team(2, true)] }, 2],
    ['nothing when no way is open', { teams: [team(1, false)] }, null],
  ])('%s', (_n, j, pick) => {
    expect(joinSheetStart(options(j))).toBe(pick);
  });
});

describe('minutes left to pay', () => {
  const now = new Date('2027-02-09T10:00:00.000Z');
  const due = (ms: number) => V2Instant.tryParse(new Date(now.getTime() + ms).toISOString())!;
  // Seconds are floored before minutes are rounded up: 61 000 ms is 61 s and reads 2, 601 000 ms
  // reads 11, but 500 ms is 0 whole seconds and reads 0.
  it.each([
    [59_000, 1],
    [61_000, 2],
    [601_000, 11],
    [500, 0],
    [-60_000, 0],
  ])('%i ms ahead read %i', (ms, minutes) => {
    expect(minutesLeft(due(ms), now)).toBe(minutes);
  });
});

describe('the detail sheets', () => {
  it.each([
    ['after_full', 'matches.join.pay_after_full', { window: 45 }],
    ['at_venue', 'matches.join.pay_at_venue', {}],
    ['on_join', 'matches.join.pay_on_join', { window: 45 }],
    ['something new', 'matches.join.pay_on_join', { window: 45 }],
  ])('word the payment timing %s', (timing, key, spans) => {
    const m = matchOf({ policy: { payment_timing: timing, payment_window_minutes: 45 } });
    expect(payWhen(m)).toMatchObject({ key, spans });
  });

  // 'toString' exists on the prototype of plain objects, so a bare lookup would find a function
  // there; the own-property check sends it to the fallback keys.
  it.each([
    ['wallet', 'matches.rail.wallet'],
    ['sham_cash', 'matches.rail.sham_cash'],
    ['toString', 'matches.rail.other'],
  ])('title the way to pay %s', (method, key) => {
    expect(railKeys(method)[0]).toBe(key);
  });

  it.each([
    [0, 'matches.host.cancel_alone', 'neutral'],
    [3, 'matches.host.cancel_others', 'warn'],
  ])('warn a host cancelling with %i others', (others, key, tone) => {
    const m = matchOf({
      actions: { cancel: { allowed: true, others } },
      policy: { refund_destination: 'original' },
    });
    const [first, refund] = cancelLines(m);
    expect(first).toMatchObject({ key, tone });
    expect(refund).toMatchObject({
      key: 'matches.host.cancel_refund',
      keys: { destination: 'matches.destination.original' },
    });
  });

  // Player 1 fails as host and player 3 on status, so each condition of the filter is needed to
  // leave only 2.
  it('offer hosting only to confirmed players other than the host', () => {
    const m = matchOf({
      sides: [
        {
          side: 1,
          players: [
            { id: 1, is_host: true, status: 'confirmed' },
            { id: 2, status: 'confirmed' },
            { id: 3, status: 'pending_payment' },
          ],
        },
      ],
    });
    expect(transferCandidates(m).map((p) => p.id)).toEqual([2]);
  });
});
