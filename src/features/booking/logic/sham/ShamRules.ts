import { asObject, asText } from '@/core/json';
import type { PhotoOutcome, PhotoRequest } from '@/core/device/photo/PhotoPicker';
import type { ApiFailure } from '@/core/network/ApiFailure';
import type { ApiResult } from '@/core/network/ApiResult';
import { screenKey, type ScreenText, type TranslationKey } from '@/core/state/ScreenText';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import type { V2Instant } from '@/core/utils/V2Instant';
import { V2Display } from '../pay/V2Display';
import { shamFailureText } from './shamFailureText';
import type { ShamBillState, ShamStage, ShamTicket } from './ShamTicket';

/** A rejection that arrives this soon after our own upload is still shown as under review. */
export const UPLOAD_GRACE_MS = 20_000;

/** What the payment's screens stand at, from what is known of it. */
export function shamStage(a: {
  ticket: ShamTicket | null;
  failed: boolean;
  forcedUpload: boolean;
  justUploaded: boolean;
  inUploadGrace: boolean;
}): ShamStage {
  const ticket = a.ticket;
  if (ticket === null) return a.failed ? 'error' : 'loading';
  if (ticket.dead) return 'gone';
  if (a.forcedUpload) return 'upload';
  if (ticket.rejected && !a.inUploadGrace) return 'rejected';
  if (a.justUploaded || ticket.inReview || ticket.settled) return 'review';
  return 'pay';
}

export function inUploadGrace(uploadedAt: DateTime | null, now: DateTime): boolean {
  return uploadedAt !== null && now.ms - uploadedAt.ms < UPLOAD_GRACE_MS;
}

/** The payment deadline on the venue's wall clock: the service's instant, else the legacy one. */
export function shamDeadline(
  instant: V2Instant | null,
  legacy: DateTime | null | undefined,
): DateTime | null {
  if (instant) return V2Display.wall(instant);
  return legacy ?? null;
}

export function shamDeadlineIsToday(
  instant: V2Instant | null,
  legacy: DateTime | null | undefined,
  now: DateTime,
): boolean {
  if (instant) return V2Display.isVenueToday(instant, now);
  if (!legacy) return false;
  return CalendarDate.isSameDay(legacy, DateTime.fromMillis(now.ms, false));
}

/** Sham Cash is switched off for the venue: the online card goes without an error. */
function isOnlinePayOff(failure: ApiFailure): boolean {
  return (failure.code ?? '').trim().toUpperCase() === 'SHAMCASH_DISABLED';
}

const PICK_CODES: Record<string, TranslationKey> = {
  camera_access_denied: 'sham.upload.denied_camera',
  photo_access_denied: 'sham.upload.denied_gallery',
  no_available_camera: 'sham.upload.no_camera',
};

/** The text a picker outcome leaves; none for a photo picked or a pick cancelled. */
export function pickErrorKey(
  source: PhotoRequest['source'],
  outcome: PhotoOutcome,
): TranslationKey | null {
  switch (outcome.kind) {
    case 'cancelled':
    case 'picked':
      return null;
    case 'denied':
      return source === 'camera' ? 'sham.upload.denied_camera' : 'sham.upload.denied_gallery';
    case 'failed': {
      // The code a platform error carries (the picker's "camera_access_denied"), if any.
      const code = asText(asObject(outcome.cause)?.code);
      if (code === undefined) return 'sham.upload.pick_failed';
      if (Object.prototype.hasOwnProperty.call(PICK_CODES, code)) return PICK_CODES[code];
      return source === 'camera' ? 'sham.upload.denied_camera' : 'sham.upload.pick_failed';
    }
  }
}

/** What an answer to a bill request leaves the online card with. */
export type BillAnswer =
  | { readonly kind: 'open'; readonly bill: ShamBillState; readonly url: string }
  /** The card goes, never to offer an empty link again; with a text when there is one to tell. */
  | { readonly kind: 'off'; readonly error: ScreenText | null }
  | { readonly kind: 'failed'; readonly error: ScreenText };

export function billAnswer(result: ApiResult<ShamBillState>, now: DateTime): BillAnswer {
  if (result.ok) {
    const url = result.value.openableUrl(now);
    if (url === undefined) return { kind: 'off', error: screenKey('sham.errors.epay_unavailable') };
    return { kind: 'open', bill: result.value, url };
  }
  if (isOnlinePayOff(result.failure)) return { kind: 'off', error: null };
  return { kind: 'failed', error: shamFailureText(result.failure, 'sham.errors.epay_failed') };
}
