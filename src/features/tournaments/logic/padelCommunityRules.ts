import { LedgerFormat } from '@/core/format/LedgerFormat';
import { listComma } from './tournamentRules';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { isUncertain } from '@/core/state/Action';
import { failureText, type FailureTable } from '@/core/state/failureText';
import type { ScreenText, TranslationKey } from '@/core/state/ScreenText';
import {
  PHOTO_TOO_LARGE,
  PHOTO_UNREADABLE,
  type PadelCommunityApplication,
} from '../data/PadelCommunityRecords';

export const PADEL_RANKS = ['a', 'b', 'c', 'd', 'women'] as const;
export type PadelRank = (typeof PADEL_RANKS)[number];
export const PADEL_SIDES = ['left', 'right'] as const;
export type PadelSide = (typeof PADEL_SIDES)[number];

/** The picker's settings for both photos: the gallery, 1800 wide at JPEG quality 0.88. */
export const PADEL_PHOTO = { source: 'library', maxWidth: 1800, quality: 0.88 } as const;

/** What the form holds when it is checked. */
export type PadelFormState = {
  readonly firstName: string;
  readonly lastName: string;
  readonly hasProfilePhoto: boolean;
  readonly hasIdPhoto: boolean;
  readonly idRequired: boolean;
};

/** What keeps a form from going, each with its own words; empty when it may be sent. */
export type PadelFormProblems = {
  readonly firstName?: TranslationKey;
  readonly lastName?: TranslationKey;
  readonly photos?: TranslationKey;
};

/** The name fields answer for themselves; the photo line speaks only of missing photos. */
export function padelFormProblems(form: PadelFormState): PadelFormProblems {
  const noProfile = !form.hasProfilePhoto;
  const noId = form.idRequired && !form.hasIdPhoto;
  const photos: TranslationKey | undefined =
    noProfile && noId
      ? 'padel_community.images_required'
      : noProfile
        ? 'padel_community.profile_photo_required'
        : noId
          ? 'padel_community.government_id_photo_required'
          : undefined;
  return {
    ...(form.firstName.trim() === '' ? { firstName: 'padel_community.required' as const } : {}),
    ...(form.lastName.trim() === '' ? { lastName: 'padel_community.required' as const } : {}),
    ...(photos ? { photos } : {}),
  };
}

export const isBlocked = (p: PadelFormProblems): boolean =>
  p.firstName !== undefined || p.lastName !== undefined || p.photos !== undefined;

const PADEL_FAILURES: FailureTable = {
  codes: {
    match: 'exact',
    keys: {
      [PHOTO_UNREADABLE]: 'padel_community.photo_unreadable',
      [PHOTO_TOO_LARGE]: 'padel_community.photo_too_large',
    },
  },
  statuses: { 413: 'padel_community.photo_too_large' },
};

export function padelFailureText(failure: ApiFailure, fallback: TranslationKey): ScreenText {
  return failureText(failure, PADEL_FAILURES, fallback);
}

/** A refusal made on the phone before sending: the service was never asked. */
export const sentNothing = (f: ApiFailure): boolean =>
  f.status === undefined && (f.code === PHOTO_UNREADABLE || f.code === PHOTO_TOO_LARGE);

/** Whether a lost answer needs the service asked what it holds. */
export const submissionUncertain = (f: ApiFailure): boolean => isUncertain(f) && !sentNothing(f);

export type PadelLook = 'approved' | 'rejected' | 'appointment_scheduled' | 'pending';

/** The status as the screens tell it; any text not known reads as pending. */
export function padelLook(status: string): PadelLook {
  return status === 'approved' || status === 'rejected' || status === 'appointment_scheduled'
    ? status
    : 'pending';
}

/** The tab's door to the padel community: a member, under review, or an invitation to join. */
export function padelDoor(application: PadelCommunityApplication | null | undefined): {
  label: TranslationKey;
  member: boolean;
} {
  const status = application?.status;
  if (status === 'approved') return { label: 'padel_community.member', member: true };
  if (status === 'pending' || status === 'appointment_scheduled') {
    return { label: 'padel_community.under_review', member: false };
  }
  return { label: 'padel_community.join', member: false };
}

/** The support e-mail's subject for an application. */
export const supportSubject = (application: PadelCommunityApplication): string =>
  `Padel Community application #${application.id}`;

function dateParts(at: Date, language: string, withTime: boolean): DateParts {
  const format = new Intl.DateTimeFormat(language === 'ar' ? 'ar-SY' : 'en-GB', {
    ...(withTime ? { weekday: 'long', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } : {}),
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    numberingSystem: 'latn',
  });
  const out: DateParts = {};
  for (const part of format.formatToParts(at)) out[part.type] = part.value;
  return out;
}

type DateParts = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

const dayMonthYear = (p: DateParts) =>
  LedgerFormat.latinDigits(`${p.day ?? ''} ${p.month ?? ''} ${p.year ?? ''}`);

/** The assessment: "EEEE, d MMMM yyyy · HH:mm" in the phone's time zone. */
export function assessmentText(at: Date, language: string): string {
  const p = dateParts(at, language, true);
  const clock = LedgerFormat.latinDigits(`${p.hour ?? ''}:${p.minute ?? ''}`);
  return `${p.weekday ?? ''}${listComma(language)}${dayMonthYear(p)} · ${clock}`;
}

/** The day the application was sent: "d MMMM yyyy". */
export function submittedText(at: Date, language: string): string {
  return dayMonthYear(dateParts(at, language, false));
}
