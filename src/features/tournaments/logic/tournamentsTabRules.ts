import {
  endingIn,
  type KeysUnder,
  type Translate,
  type TranslationKey,
} from '@/core/state/ScreenText';

const FORMATS = [
  'groups_knockout',
  'knockout',
  'round_robin',
  'groups',
] as const satisfies readonly KeysUnder<'tournaments.format.'>[];

/** A tournament format in words; a format the app has no words for is shown as sent. */
export function formatLabel(format: string, t: Translate): string {
  const known = endingIn(format, FORMATS);
  return known === undefined ? format : t(`tournaments.format.${known}`);
}

/** The user's registration on a card: refused, waiting, or in; none without a registration. */
export function registrationPill(
  status: string | undefined,
): { key: TranslationKey; rejected: boolean } | undefined {
  if (status === undefined) return undefined;
  if (status === 'rejected') return { key: 'tournaments.registration_rejected', rejected: true };
  if (status === 'pending') return { key: 'tournaments.request_pending', rejected: false };
  return { key: 'tournaments.joined', rejected: false };
}
