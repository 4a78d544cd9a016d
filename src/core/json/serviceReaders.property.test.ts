/*
 * Runs the app's JSON readers against random answers that `serviceJson` builds from the `scalar`
 * arbitrary. The first property passes a random object to each entry of `readers`, and `leaves`
 * then collects the numbers and texts of the record for checking; a thrown `UnreadableAnswer`
 * counts as a pass there. The later properties are stricter: they put something of the wrong kind
 * in place of the whole answer, or of one key in it, and demand the refusal. The scalars must stay
 * free of infinities and of JSON-like texts, or a reader that merely passes its input on would
 * fail.
 */
import * as fc from 'fast-check';

import { isJsonList, isJsonObject, UnreadableAnswer, type JsonObject } from '@/core/json';
import { serviceJson } from '@/core/json/testing/serviceJson';
import { ApiFailure } from '@/core/network/ApiFailure';
import { AccountExtras, ProfileRecord } from '@/features/account/data/AccountRecords';
import { AuthSession, OtpRequestResult } from '@/features/auth/data/AuthRecords';
import {
  BookingModel,
  BookingStadiumRef,
  ShamBill,
  ShamInitiate,
} from '@/features/booking/data/BookingModel';
import {
  BookingPageV2,
  BookingV2,
  CancelPreviewV2,
  CancelResultV2,
  ShamBillV2,
} from '@/features/booking/v2/BookingV2';
import { CreatedBookingV2, RescheduleQuoteV2 } from '@/features/booking/v2/CheckoutDraftV2';
import { CourtProfileV2 } from '@/features/booking/v2/CourtProfileV2';
import { QuoteV2 } from '@/features/booking/v2/QuoteV2';
import { DayGridV2, SlotV2 } from '@/features/booking/v2/SlotV2';
import { V2Failure } from '@/features/booking/v2/V2Failure';
import { ComplexSummary } from '@/features/browse/data/ComplexSummary';
import { CourtVariant } from '@/features/browse/data/CourtVariant';
import { FieldImage } from '@/features/browse/data/FieldImage';
import { FieldModel } from '@/features/browse/data/FieldModel';
import { Paginated } from '@/features/browse/data/Paginated';
import { ClubPackagesSummary } from '@/features/clubs/data/ClubPackagesSummary';
import {
  ClubCatalog,
  ClubMemberCard,
  ClubPackageLedger,
  ClubPrivateDetail,
  MyClubPackages,
} from '@/features/clubs/data/ClubPackageRecords';
import {
  ClubBookResult,
  ClubCancelPreview,
  ClubCancelResult,
} from '@/features/clubs/data/ClubBookingAnswers';
import { ClubBookingPage, ClubPinnedBooking } from '@/features/clubs/data/ClubBookingRecords';
import { ClubPageData } from '@/features/clubs/data/ClubPlaceRecords';
import {
  ClubSchedule,
  ClubSessionCard,
  ClubSessionDetail,
} from '@/features/clubs/data/ClubSessionRecords';
import { CoachProfile } from '@/features/coaches/data/CoachProfile';
import { HomeBanner } from '@/features/home/data/HomeBanner';
import { OpenMatch } from '@/features/matches/data/OpenMatch';
import { OpenMatchCourtPolicy } from '@/features/matches/data/OpenMatchCourtPolicy';
import {
  OpenMatchActionResult,
  OpenMatchJoinOptions,
  OpenMatchPage,
  OpenMatchPayStep,
} from '@/features/matches/data/OpenMatchAnswers';
import { ComplexBalance } from '@/features/money/data/ComplexBalance';
import {
  BalanceTransaction,
  PaymentHistoryItem,
  readMovements,
  readPaymentsPage,
} from '@/features/money/data/WalletRecords';
import { TopUpRequest, readSyncState } from '@/features/money/topup/TopUpRecords';
import { AppNotification } from '@/features/notifications/data/AppNotification';
import {
  parseNotificationPage,
  parseUnreadCount,
} from '@/features/notifications/data/NotificationsRepository';
import { SubscriptionModel } from '@/features/subscription/data/SubscriptionModel';
import { TeamInvitation, TeamSummary } from '@/features/account/data/teams/TeamRecords';
import { PadelCommunityApplication } from '@/features/tournaments/data/PadelCommunityRecords';
import { Tournament, TournamentPayment } from '@/features/tournaments/data/TournamentRecords';
import { AppUpdateDecision } from '@/features/update/data/AppUpdateDecision';

// What every reader of service JSON promises, whatever the service sends: it reads or refuses
// with UnreadableAnswer; every number it gives is finite; and no text it gives is the JSON text
// of an object or a list ("[]" as a token, a phone or an image address).

// Texts that begin like JSON text are left out of the input, so that any such text in a record
// can only have been made from an object or a list.
const looksLikeJson = (t: string) => /^\s*[[{]/.test(t);
/**
 * The pattern skips leading blanks, so "  [a" is dropped as well as "[a": a reader that trims its
 * texts cannot turn an allowed input into a forbidden one. The empty text stays in.
 */
const text = fc.string().filter((t) => !looksLikeJson(t));
// Numbers written as texts too long to read come often: they are what turned into infinities.
const numberTexts = fc.constantFrom(
  '9'.repeat(400),
  '-' + '9'.repeat(400),
  '0x' + 'F'.repeat(300),
  '1e400',
  '99999999999999999999',
  ' 12 ',
  '7.5',
  '0x1F',
);
/**
 * The six other choices weigh 1 each, so number texts make up 4 draws in 10. Of those eight texts,
 * four overflow to an infinity under a plain `Number(...)`; the one of twenty nines stays finite
 * but lies beyond the safe integers, so it tests whole-number readers in another way. The doubles
 * exclude NaN and the infinities, so a non-finite number in a record was made by its reader.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  text,
  { arbitrary: numberTexts, weight: 4 },
  fc.constantFrom('true', '2025-03-01T18:30:00+03:00', 'https://img.example/a.jpg'),
);
/**
 * `object` feeds readers that expect an object, while `value` ranges wider and is filtered further
 * down into the wrong kinds of answer.
 */
const { object, value } = serviceJson(scalar, 14);

/** Every number and text a record holds, through its fields, lists and maps. */
function leaves(root: unknown): { numbers: number[]; texts: string[] } {
  const numbers: number[] = [];
  const texts: string[] = [];
  // Records may share an object or point back to one already visited; each is opened once, which
  // also keeps a cycle from recursing until the depth limit.
  const seen = new Set<unknown>();
  // The root has depth 0 and objects are opened down to depth 11, so numbers and texts are
  // collected down to depth 12. Anything nested deeper goes unchecked, so a record type with more
  // levels needs a higher limit.
  const visit = (v: unknown, depth: number) => {
    // NaN and the infinities have type "number" too, so they are collected here and caught by the
    // finite check later.
    if (typeof v === 'number') numbers.push(v);
    else if (typeof v === 'string') texts.push(v);
    else if (v !== null && typeof v === 'object' && !seen.has(v) && depth < 12) {
      seen.add(v);
      // A Map keeps its entries outside its own properties, so `Object.values` would give an empty
      // list for it and its contents would pass unseen. Only values are visited, not the keys of
      // maps or objects. Getters defined on a class are not visited either, so what they compute
      // is not checked here.
      const children = v instanceof Map ? [...v.values()] : Object.values(v);
      for (const child of children) visit(child, depth + 1);
    }
  };
  visit(root, 0);
  return { numbers, texts };
}

/**
 * The name in each pair only labels the test. Static methods are listed bare and later called as
 * `read(j)`, without their class as `this`; a reader that came to rely on `this` would throw a
 * TypeError and fail, and would need an arrow function here. The arrows fit readers with another
 * signature, or pick out the part they read: `j.images` is often undefined, which puts a missing
 * list to the test too. `Paginated` keeps its rows raw, so its check also leans on the input
 * holding no forbidden scalars.
 */
const readers: [string, (j: JsonObject) => unknown][] = [
  ['OtpRequestResult', OtpRequestResult.fromJson],
  ['AuthSession', AuthSession.fromJson],
  ['AccountExtras', AccountExtras.fromJson],
  ['ProfileRecord', ProfileRecord.fromJson],
  ['FieldModel', FieldModel.fromJson],
  ['ComplexSummary', ComplexSummary.fromJson],
  ['CourtVariant', CourtVariant.fromJson],
  ['FieldImage', (j) => FieldImage.listFromJson(j.images)],
  ['Paginated', (j) => Paginated.fromJson(j, (o) => o)],
  ['ClubPackagesSummary', ClubPackagesSummary.tryParse],
  ['ClubSessionDetail', ClubSessionDetail.fromJson],
  ['ClubBookResult', ClubBookResult.fromJson],
  ['ClubCancelResult', ClubCancelResult.fromJson],
  ['ClubCancelPreview', ClubCancelPreview.fromJson],
  ['ClubSchedule', ClubSchedule.fromJson],
  ['ClubPageData', ClubPageData.fromJson],
  ['ClubBookingPage', ClubBookingPage.fromBody],
  ['ClubPinnedBooking', ClubPinnedBooking.tryParse],
  ['club home', ClubPinnedBooking.fromHome],
  ['ClubCatalog', ClubCatalog.fromJson],
  ['classes near', (j) => ClubSessionCard.listFromJson(j.data)],
  ['ClubMemberCard', ClubMemberCard.fromJson],
  ['ClubPackageLedger', ClubPackageLedger.fromJson],
  ['ClubPrivateDetail', ClubPrivateDetail.fromJson],
  ['MyClubPackages', MyClubPackages.fromJson],
  ['my club packages', MyClubPackages.listFromJson],
  ['CoachProfile', CoachProfile.fromJson],
  ['HomeBanner', HomeBanner.fromJson],
  ['AppNotification', AppNotification.fromJson],
  ['notification page', parseNotificationPage],
  ['unread count', parseUnreadCount],
  ['ComplexBalance', ComplexBalance.fromJson],
  ['ComplexBalance list', ComplexBalance.listFromJson],
  ['BalanceTransaction', BalanceTransaction.fromJson],
  ['wallet movements', readMovements],
  ['PaymentHistoryItem', PaymentHistoryItem.fromJson],
  ['payments page', readPaymentsPage],
  ['TopUpRequest', TopUpRequest.fromAnswer],
  ['top-up sync', readSyncState],
  ['SubscriptionModel', SubscriptionModel.fromJson],
  ['AppUpdateDecision', AppUpdateDecision.fromJson],
  ['ApiFailure', (j) => ApiFailure.fromAnswer(500, j)],
  ['BookingModel', BookingModel.fromJson],
  ['BookingStadiumRef', BookingStadiumRef.fromJson],
  ['ShamBill', ShamBill.fromJson],
  ['ShamInitiate', ShamInitiate.fromJson],
  ['BookingV2', BookingV2.fromJson],
  ['BookingPageV2', BookingPageV2.fromBody],
  ['CancelPreviewV2', CancelPreviewV2.fromJson],
  ['CancelResultV2', CancelResultV2.fromJson],
  ['ShamBillV2', ShamBillV2.fromJson],
  ['SlotV2', SlotV2.fromJson],
  ['DayGridV2', DayGridV2.fromJson],
  ['QuoteV2', QuoteV2.fromJson],
  ['RescheduleQuoteV2', RescheduleQuoteV2.fromJson],
  ['CreatedBookingV2', CreatedBookingV2.fromJson],
  ['CourtProfileV2', CourtProfileV2.fromJson],
  ['OpenMatch', OpenMatch.fromJson],
  ['OpenMatchCourtPolicy', OpenMatchCourtPolicy.fromJson],
  ['OpenMatchPage', OpenMatchPage.fromBody],
  ['OpenMatchJoinOptions', OpenMatchJoinOptions.fromJson],
  ['OpenMatchActionResult', OpenMatchActionResult.fromBody],
  ['OpenMatchPayStep', OpenMatchPayStep.fromJson],
  ['V2Failure', (j) => V2Failure.from({ body: j, status: 409 })],
  ['TeamSummary', TeamSummary.fromJson],
  ['Tournament', Tournament.fromJson],
  ['TournamentPayment', TournamentPayment.fromJson],
  ['PadelCommunityApplication', PadelCommunityApplication.fromJson],
  ['TeamInvitation', TeamInvitation.fromJson],
];

describe('every reader of service JSON', () => {
  it.each(readers)('%s gives finite numbers and no JSON text, or refuses', (_name, read) => {
    // A failing object is shrunk by fast-check to a smaller one before it is reported, so the
    // printed counterexample is usually short.
    fc.assert(
      fc.property(object, (j) => {
        let record: unknown;
        try {
          record = read(j);
        } catch (e) {
          // Refusing ends this run as passed. Any other error, such as a TypeError from reading a
          // key of null, is thrown again so that the property fails with it.
          if (e instanceof UnreadableAnswer) return;
          throw e;
        }
        const { numbers, texts } = leaves(record);
        // For example, a reader that used `Number` on the text of 400 nines would give Infinity
        // and fail here, while one built on `integerText` gets undefined for it.
        for (const n of numbers) expect(Number.isFinite(n)).toBe(true);
        // This catches `JSON.stringify` of a nested value, and also the plain text form of an
        // object, "[object Object]", as that begins with a bracket too.
        for (const t of texts) expect(looksLikeJson(t)).toBe(false);
      }),
      { numRuns: 300 },
    );
  });
});

// What a page shows as its own must be there: an answer that is not that object or list (null,
// missing, a list for an object, an object for a list, a text, a number) is refused, never read
// as an empty page.
const missing = fc.constant(undefined);
/**
 * Undefined is added by hand because JSON has no such value, yet a reader gets it when a key is
 * absent. The two choices weigh the same, so about half of the runs try the missing case.
 */
const notObject = fc.oneof(
  missing,
  value.filter((v) => !isJsonObject(v)),
);
/**
 * The same mix for readers of a list; here objects count among the wrong kinds.
 */
const notList = fc.oneof(
  missing,
  value.filter((v) => !isJsonList(v)),
);

const refuses = (read: () => unknown) => {
  // Given a class, `toThrow` accepts only errors of that class, so a reader that fails by accident
  // with a TypeError does not pass as refusing.
  expect(read).toThrow(UnreadableAnswer);
};

// The property above would accept an empty record made from null; these tests do not, as returning
// anything at all fails them.
describe('whole-answer readers refuse an answer that is not their object or list', () => {
  it.each<[string, (v: unknown) => unknown]>([
    ['club home', ClubPinnedBooking.fromHome],
    ['ClubPageData', ClubPageData.fromJson],
    ['ClubSessionDetail', ClubSessionDetail.fromJson],
    ['ClubSchedule', ClubSchedule.fromJson],
    ['ClubMemberCard', ClubMemberCard.fromJson],
    ['ClubCatalog', ClubCatalog.fromJson],
    ['ClubPackageLedger', ClubPackageLedger.fromJson],
    ['ClubPrivateDetail', ClubPrivateDetail.fromJson],
    ['my club packages', MyClubPackages.listFromJson],
    ['ClubBookResult', ClubBookResult.fromJson],
    ['ClubCancelResult', ClubCancelResult.fromJson],
    ['ClubCancelPreview', ClubCancelPreview.fromJson],
    ['ClubBookingPage', ClubBookingPage.fromBody],
  ])('%s needs an object', (_name, read) => {
    // With no `numRuns` given, fast-check does its default 100 runs for each reader.
    fc.assert(fc.property(notObject, (v) => refuses(() => read(v))));
  });

  it('the classes near need a list', () => {
    // The `readers` table runs this same reader on `j.data` but lets it either read or refuse;
    // here refusing is the only pass.
    fc.assert(fc.property(notList, (v) => refuses(() => ClubSessionCard.listFromJson(v))));
  });

  it.each<[string, (body: JsonObject) => unknown]>([
    ['BookingPageV2', BookingPageV2.fromBody],
    ['ClubBookingPage', ClubBookingPage.fromBody],
    ['a page that lists its rows', (b) => Paginated.fromJson(b, (o) => o, 'rows')],
  ])('%s needs its rows', (_name, read) => {
    // Not an object either: a version-1 page may sit in "data", its rows in its own "data".
    const page = fc.record({ data: notObject.filter((v) => !isJsonList(v)) });
    // `rows` is spread last so that its "data" replaces one that `j` may hold by chance. Spreading
    // copies a key even when its value is undefined, so the missing case overwrites a readable
    // list as well. What remains for "data" is null, undefined, a text, a number or a boolean.
    fc.assert(fc.property(object, page, (j, rows) => refuses(() => read({ ...j, ...rows }))));
  });

  // A schedule needs two lists, so each of its rows fills the other one with `[]`. For "days" the
  // reader sees `{ ...j, days: v, sessions: [] }`, and only the bad "days" can cause the refusal;
  // without that filling, a reader that had stopped checking "days" could still pass by refusing
  // over "sessions".
  it.each<[string, string, (j: JsonObject) => unknown]>([
    ['ClubSchedule', 'days', (j) => ClubSchedule.fromJson({ ...j, sessions: [] })],
    ['ClubSchedule', 'sessions', (j) => ClubSchedule.fromJson({ ...j, days: [] })],
    ['ClubCatalog', 'packages', ClubCatalog.fromJson],
  ])('%s needs its %s as a list', (_name, key, read) => {
    // The key under test is written after the spread, so a usable list that `j` happens to hold
    // there cannot slip through.
    fc.assert(fc.property(object, notList, (j, v) => refuses(() => read({ ...j, [key]: v }))));
  });
});
