/*
 * Runs the readers and record parsers on random JSON to show that bad data does not make them
 * throw. A generator of scalars is grown into whole values and objects, and three tables feed
 * these to the code under test, 300 runs a row. The first two tables allow no exception; the third
 * allows UnreadableAnswer and nothing else. What the parsers return is not checked.
 */
import * as fc from 'fast-check';

import {
  v2Bool,
  v2Int,
  v2IntOrNull,
  v2List,
  v2Map,
  v2MapOrNull,
  v2Str,
  v2StrOr,
  UnreadableAnswer,
} from '@/core/json';
import { serviceJson } from '@/core/json/testing/serviceJson';
import { V2Instant } from '@/core/utils/V2Instant';
import {
  BookingModel,
  BookingStadiumRef,
  BookingTimelineStep,
  ShamBill,
  ShamInitiate,
} from '../data/BookingModel';
import {
  OpenMatch,
  OpenMatchCourtPolicy,
  OpenMatchCreateOptions,
  OpenMatchTerms,
} from '@/features/matches';
import {
  BookingPageV2,
  BookingState,
  BookingV2,
  CancelPreviewV2,
  CancelResultV2,
  NextActionV2,
  ReceiptStatusV2,
  RefundDestinationV2,
  ShamBillV2,
} from './BookingV2';
import { CreatedBookingV2, RescheduleQuoteV2, SettlementV2 } from './CheckoutDraftV2';
import { CourtProfileV2 } from './CourtProfileV2';
import { PaymentOptionV2, QuoteV2 } from './QuoteV2';
import { DayGridV2, DurationOptionV2, GridStateV2, SlotV2 } from './SlotV2';
import { V2Failure } from './V2Failure';

/**
 * NaN and the infinities are excluded because JSON cannot carry them. The fixed strings are
 * awkward cases that random text would hardly hit: Number() reads "0x1A" as 26 and "1e400" as
 * Infinity.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constantFrom(
    ' 12 ',
    '0x1A',
    '1e400',
    '-2.5',
    'true',
    '2025-03-01T18:30:00+03:00',
    '2025-03-01',
    'open',
  ),
);
// Objects whose keys are the ones the records read, so that random values reach every branch.
const { value, object } = serviceJson(scalar);

const never = (run: (v: unknown) => unknown) => () =>
  fc.assert(
    fc.property(value, (v) => {
      // The braces matter: fast-check takes a returned false as a failed property, so passing on
      // the result of v2Bool would fail the test without any throw.
      run(v);
    }),
    { numRuns: 300 },
  );

describe('no lenient reader throws on any JSON', () => {
  // Some rows go on to read a getter, such as wallIso or isExpired, so that work done after
  // parsing is covered too.
  it.each<[string, (v: unknown) => unknown]>([
    ['v2Str', v2Str],
    ['v2StrOr', (v) => v2StrOr(v, 'x')],
    ['v2IntOrNull', v2IntOrNull],
    ['v2Int', (v) => v2Int(v, 5)],
    ['v2Bool', (v) => v2Bool(v, true)],
    ['v2Map', v2Map],
    ['v2MapOrNull', v2MapOrNull],
    ['v2List', (v) => v2List(v, (o) => o)],
    ['V2Instant.tryParse', (v) => V2Instant.tryParse(v)?.wallIso],
    ['DurationOptionV2.listFrom', (v) => DurationOptionV2.listFrom(v)],
    [
      'the enumerations',
      (v) =>
        [
          BookingState,
          NextActionV2,
          ReceiptStatusV2,
          RefundDestinationV2,
          SettlementV2,
          PaymentOptionV2,
          GridStateV2,
        ].map((e) => e.parse(v)),
    ],
    ['QuoteV2.maybe', (v) => QuoteV2.maybe(v)],
    ['V2Failure.from', (v) => V2Failure.from({ body: v2MapOrNull(v), status: 409 }).toString()],
    ['ShamBill.fromJson', (v) => ShamBill.fromJson(v)?.isExpired],
    ['ShamInitiate.fromJson', (v) => ShamInitiate.fromJson(v).hasUrl],
  ])('%s', (_name, run) => never(run)());
});

describe('no lenient record throws on any object', () => {
  // Methods given here by bare name are called without their class as this, so a static fromJson
  // must name its class instead of using this.
  it.each<[string, (j: Record<string, unknown>) => unknown]>([
    ['BookingV2', BookingV2.fromJson],
    ['CancelPreviewV2', CancelPreviewV2.fromJson],
    ['ShamBillV2', ShamBillV2.fromJson],
    ['SlotV2', SlotV2.fromJson],
    ['DayGridV2', (j) => DayGridV2.fromJson(j).minDuration],
    ['QuoteV2', (j) => QuoteV2.fromJson(j).canConfirm],
    ['RescheduleQuoteV2', RescheduleQuoteV2.fromJson],
    [
      'OpenMatchCourtPolicy',
      (j) => {
        // One parsed policy is carried on into the create options and the terms, which must cope
        // with whatever the lenient parser lets through.
        const p = OpenMatchCourtPolicy.fromJson(j);
        return [
          p.defaultPlayers,
          OpenMatchCreateOptions.defaultsFor(p).toJson(),
          OpenMatchTerms.ofCourt(p),
        ];
      },
    ],
  ])('%s', (_name, parse) => {
    // Here void does the job of the braces in never: a canConfirm of false must not count as a
    // failure.
    fc.assert(
      fc.property(object, (j) => void parse(j)),
      { numRuns: 300 },
    );
  });
});

// These records have a strict member; they may refuse, but only with UnreadableAnswer.
describe('records with a strict member refuse only with UnreadableAnswer', () => {
  it.each<[string, (j: Record<string, unknown>) => unknown]>([
    ['CourtProfileV2', CourtProfileV2.fromJson],
    ['BookingPageV2', BookingPageV2.fromBody],
    ['OpenMatch', (j) => OpenMatchTerms.ofMatch(OpenMatch.fromJson(j))],
    ['CreatedBookingV2', CreatedBookingV2.fromJson],
    ['CancelResultV2', CancelResultV2.fromJson],
    ['BookingModel', (j) => BookingModel.fromJson(j).activeDeadline],
    ['BookingStadiumRef', BookingStadiumRef.fromJson],
    ['BookingTimelineStep', (j) => BookingTimelineStep.listFromJson(j.timeline)],
  ])('%s', (_name, parse) => {
    fc.assert(
      fc.property(object, (j) => {
        try {
          parse(j);
        } catch (e) {
          // Anything else, such as a TypeError from reading a missing member, is thrown again, so
          // that fast-check reports the object that caused it.
          if (!(e instanceof UnreadableAnswer)) throw e;
        }
      }),
      { numRuns: 300 },
    );
  });
});
