/*
 * Pins the pure rules that turn a payment's state into what the booking screens show: the stage,
 * the deadline, the answer to a bill request and the text after a failed photo pick. Times are
 * passed in as fixed values, so no case waits on the real clock. Most cases are table rows whose
 * first column is just the test's title.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import type { PhotoOutcome } from '@/core/device/photo/PhotoPicker';
import { DateTime } from '@/core/utils/DateTime';
import { V2Instant } from '@/core/utils/V2Instant';
import {
  UPLOAD_GRACE_MS,
  billAnswer,
  inUploadGrace,
  pickErrorKey,
  shamDeadline,
  shamDeadlineIsToday,
  shamStage,
} from './ShamRules';
import { ShamBillState, type ShamTicket } from './ShamTicket';

describe('shamStage', () => {
  // Holds just the four flags shamStage reads; the cast hides the rest, so a stage rule that read
  // another ticket field would find undefined here.
  const ticket = (flags: Partial<Record<'dead' | 'rejected' | 'inReview' | 'settled', boolean>>) =>
    ({ dead: false, rejected: false, inReview: false, settled: false, ...flags }) as ShamTicket;
  const base = { failed: false, forcedUpload: false, justUploaded: false, inUploadGrace: false };

  // The rows fix the order of the checks: dead beats a forced upload, which beats a rejection.
  // Within the grace a rejection falls through, and justUploaded then gives 'review'; without it
  // or another review flag the result would be 'pay'.
  it.each([
    ['no ticket yet', { ticket: null }, 'loading'],
    ['no ticket after a failure', { ticket: null, failed: true }, 'error'],
    [
      'a dead ticket, even while uploading',
      { ticket: ticket({ dead: true }), forcedUpload: true },
      'gone',
    ],
    [
      'the upload opened over a rejection',
      { ticket: ticket({ rejected: true }), forcedUpload: true },
      'upload',
    ],
    ['a rejection', { ticket: ticket({ rejected: true }) }, 'rejected'],
    [
      'a rejection inside the grace after our upload',
      { ticket: ticket({ rejected: true }), justUploaded: true, inUploadGrace: true },
      'review',
    ],
    ['our own upload', { ticket: ticket({}), justUploaded: true }, 'review'],
    ['a settled payment', { ticket: ticket({ settled: true }) }, 'review'],
    ['an open payment', { ticket: ticket({}) }, 'pay'],
  ])('%s', (_, over, stage) => {
    expect(shamStage({ ...base, ...over })).toBe(stage);
  });

  it('the grace ends exactly 20 s after the upload', () => {
    const at = DateTime.fromMillis(1_000_000, true);
    // The comparison is strict: 19,999 ms after the upload is inside the grace, 20,000 ms is
    // outside.
    expect(inUploadGrace(at, at.plus(UPLOAD_GRACE_MS - 1))).toBe(true);
    expect(inUploadGrace(at, at.plus(UPLOAD_GRACE_MS))).toBe(false);
    expect(inUploadGrace(null, at)).toBe(false);
  });
});

describe('the payment deadline', () => {
  // This is 22:00 UTC on 2 March, so the venue's date and the UTC date differ.
  const instant = V2Instant.tryParse('2026-03-03T01:00:00+03:00')!;
  const legacy = DateTime.local(2026, 3, 3, 18, 0);

  it("reads the service's instant on the venue's wall clock, before any legacy deadline", () => {
    // Compared as text because the wall-clock value is a different object; it carries the venue's
    // 01:00 in a UTC DateTime, not the real 22:00 UTC.
    expect(String(shamDeadline(instant, legacy))).toBe(String(DateTime.utc(2026, 3, 3, 1, 0)));
    expect(shamDeadline(null, legacy)).toBe(legacy);
    expect(shamDeadline(null, undefined)).toBeNull();
  });

  // 22:30 UTC is 01:30 on 3 March at +03:00, and 20:00 UTC is 23:00 on 2 March. Both fall on 2
  // March in UTC, so a UTC comparison could not tell them apart.
  it.each([
    ['after midnight at the venue', Date.parse('2026-03-02T22:30:00Z'), true],
    ['still the day before at the venue', Date.parse('2026-03-02T20:00:00Z'), false],
  ])("is today by the venue's date: %s", (_, now, today) => {
    expect(shamDeadlineIsToday(instant, legacy, DateTime.fromMillis(now, true))).toBe(today);
  });

  it("a legacy deadline is today by the phone's date", () => {
    // Both sides are local dates, since the rule rebuilds now from its milliseconds as local time.
    expect(shamDeadlineIsToday(null, legacy, DateTime.local(2026, 3, 3, 9, 0))).toBe(true);
    expect(shamDeadlineIsToday(null, legacy, DateTime.local(2026, 3, 4, 9, 0))).toBe(false);
    expect(shamDeadlineIsToday(null, null, DateTime.local(2026, 3, 3, 9, 0))).toBe(false);
  });
});

describe('billAnswer', () => {
  const now = DateTime.fromMillis(Date.parse('2026-03-03T10:00:00Z'), true);
  const fail = (f: ConstructorParameters<typeof ApiFailure>[0]) =>
    new ApiErr<ShamBillState>(new ApiFailure(f));

  // The padded lower-case code matches after trimming and upper-casing. A failure with no code
  // compares as empty text and stays 'failed', so the card is not withdrawn.
  it.each([
    [
      'a bill to open',
      new ApiOk(ShamBillState.of({ url: ' https://bill.example/9 ' })),
      { kind: 'open', url: 'https://bill.example/9' },
    ],
    [
      'a bill with no address',
      new ApiOk(ShamBillState.of({ url: ' ' })),
      { kind: 'off', error: { key: 'sham.errors.epay_unavailable' } },
    ],
    ['Sham Cash switched off', fail({ code: ' shamcash_disabled' }), { kind: 'off', error: null }],
    [
      'another failure',
      fail({ status: 500 }),
      { kind: 'failed', error: { key: 'sham.errors.epay_failed' } },
    ],
  ])('%s', (_, result, answer) => {
    // A partial match, because an 'open' answer also carries the bill itself.
    expect(billAnswer(result, now)).toMatchObject(answer);
  });
});

describe('pickErrorKey', () => {
  // 'toString' exists on every plain object, so a bare lookup in the code table would return a
  // function; the own-property check sends it to the general text. From the camera an unknown code
  // would give the denied text instead.
  it.each([
    ['picked', 'camera', { kind: 'picked' }, null],
    ['cancelled', 'library', { kind: 'cancelled' }, null],
    [
      'a gallery refused by code',
      'library',
      { kind: 'failed', cause: { code: 'photo_access_denied' } },
      'sham.upload.denied_gallery',
    ],
    [
      'an inherited name as a code',
      'library',
      { kind: 'failed', cause: { code: 'toString' } },
      'sham.upload.pick_failed',
    ],
  ])('%s', (_, source, outcome, key) => {
    expect(pickErrorKey(source as 'camera' | 'library', outcome as PhotoOutcome)).toBe(key);
  });
});
