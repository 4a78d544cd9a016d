import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { TranslationKey, Translate } from '@/core/state/ScreenText';
import type { TeamSummary } from '@/features/account';
import type { Tournament } from '../data/TournamentRecords';

/** The page's own copy of the user's registration and payment, taken from each fresh record. */
export type RegistrationCopy = {
  readonly registered: boolean;
  readonly registrationStatus: string | undefined;
  readonly paymentMethod: string | undefined;
  readonly paymentStatus: string | undefined;
  readonly gatewayUrl: string | undefined;
};

export function copyOf(t: Tournament): RegistrationCopy {
  return {
    registered: t.registeredByMe,
    registrationStatus: t.myRegistrationStatus,
    paymentMethod: t.myPaymentMethod,
    paymentStatus: t.myPaymentStatus,
    gatewayUrl: t.myPaymentGatewayUrl,
  };
}

/** A category key: "women" has its own word, any other key reads upper-cased. */
export function categoryLabel(key: string, t: Translate): string {
  return key === 'women' ? t('tournaments.women') : key.toUpperCase();
}

/** Who may enter: the ranks with places, the gender category and the kind of entry. */
export function eligibilityLine(tournament: Tournament, t: Translate): string {
  const ranks = Object.entries(tournament.categoryTeamLimits)
    .filter(([, limit]) => limit > 0)
    .map(([key]) => categoryLabel(key, t))
    .join(', ');
  const first = ranks === '' ? t('tournaments.all_ranks') : `${t('tournaments.rank')}: ${ranks}`;
  const second =
    tournament.genderCategory === 'women' ? t('tournaments.women') : t('tournaments.open_category');
  return `${first} · ${second} · ${t('tournaments.team_entry')}`;
}

/** The teams a user may enter: padel teams they lead, in the service's order. */
export function eligibleTeams(teams: readonly TeamSummary[]): TeamSummary[] {
  return teams.filter((team) => team.isPadel && team.isLeader);
}

export function canPay(copy: RegistrationCopy, entryFee: number): boolean {
  return (
    copy.registrationStatus === 'confirmed' &&
    (copy.paymentMethod === 'nuvelta' || copy.paymentMethod === 'sham_cash') &&
    entryFee > 0 &&
    copy.paymentStatus !== 'paid'
  );
}

export function canChangePaymentMethod(
  copy: RegistrationCopy,
  allowed: readonly string[],
): boolean {
  return (
    copy.registrationStatus === 'confirmed' &&
    allowed.length >= 2 &&
    (copy.paymentStatus === 'unpaid' || copy.paymentStatus === 'failed')
  );
}

export type MainActionKind =
  'payShamCash' | 'payCard' | 'pending' | 'paid' | 'joined' | 'applyAgain' | 'register';

export type MainAction = {
  readonly kind: MainActionKind;
  readonly label: TranslationKey;
  readonly icon: 'wallet' | 'card' | 'check' | 'register';
  /** What a tap does; none: the button stays disabled. */
  readonly tap: 'pay' | 'register' | undefined;
};

const ACTIONS: Record<MainActionKind, MainAction> = {
  payShamCash: {
    kind: 'payShamCash',
    label: 'tournaments.pay_with_shamcash',
    icon: 'wallet',
    tap: 'pay',
  },
  payCard: { kind: 'payCard', label: 'tournaments.pay_with_nuvelta', icon: 'card', tap: 'pay' },
  pending: { kind: 'pending', label: 'tournaments.request_pending', icon: 'check', tap: undefined },
  paid: { kind: 'paid', label: 'tournaments.paid_and_registered', icon: 'check', tap: undefined },
  joined: { kind: 'joined', label: 'tournaments.joined', icon: 'check', tap: undefined },
  applyAgain: {
    kind: 'applyAgain',
    label: 'tournaments.apply_again',
    icon: 'register',
    tap: 'register',
  },
  register: {
    kind: 'register',
    label: 'tournaments.register_team',
    icon: 'register',
    tap: 'register',
  },
};

/** The bar's one call to action: the first row that holds. */
export function mainAction(copy: RegistrationCopy, entryFee: number): MainAction {
  if (canPay(copy, entryFee)) {
    return copy.paymentMethod === 'sham_cash' ? ACTIONS.payShamCash : ACTIONS.payCard;
  }
  if (copy.registered && copy.registrationStatus === 'pending') return ACTIONS.pending;
  if (copy.registered && copy.paymentStatus === 'paid') return ACTIONS.paid;
  if (copy.registered) return ACTIONS.joined;
  if (copy.registrationStatus === 'rejected') return ACTIONS.applyAgain;
  return ACTIONS.register;
}

const AMOUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });

/** "#,##0.###": groups of three, at most three decimals, no trailing zeros. */
export function formatAmount(n: number): string {
  return AMOUNT.format(n);
}

/** The currency's word: the app's own for the Syrian pound (so Arabic reads it), else the code. */
export function currencyWord(code: string, t: Translate): string {
  return code === 'SYP' ? t('common.syp') : code;
}

/** The entry fee's words: "Free" for 0, else the amount and the currency. */
export function feeText(tournament: Tournament, t: Translate): string {
  return tournament.entryFee === 0
    ? t('tournaments.free')
    : `${formatAmount(tournament.entryFee)} ${currencyWord(tournament.currency, t)}`;
}

type DateParts = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

/** The comma after a weekday: Arabic writes its own. */
export const listComma = (language: string): string => (language === 'ar' ? '، ' : ', ');

function partsOf(at: Date, language: string, long: boolean): DateParts {
  const format = new Intl.DateTimeFormat(language === 'ar' ? 'ar-SY' : 'en-GB', {
    ...(long ? { weekday: 'short', year: 'numeric' } : {}),
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    numberingSystem: 'latn',
  });
  const out: DateParts = {};
  for (const part of format.formatToParts(at)) out[part.type] = part.value;
  return out;
}

const clockOf = (p: DateParts) => LedgerFormat.latinDigits(`${p.hour ?? ''}:${p.minute ?? ''}`);

/** "EEE, d MMM yyyy · HH:mm" in the phone's time zone, Latin digits in either language. */
export function formatLongDate(at: Date, language: string): string {
  const p = partsOf(at, language, true);
  const day = LedgerFormat.latinDigits(`${p.day ?? ''} ${p.month ?? ''} ${p.year ?? ''}`);
  return `${p.weekday ?? ''}${listComma(language)}${day} · ${clockOf(p)}`;
}

/** "d MMM · HH:mm" in the phone's time zone. */
export function formatShortDate(at: Date, language: string): string {
  const p = partsOf(at, language, false);
  return `${LedgerFormat.latinDigits(`${p.day ?? ''} ${p.month ?? ''}`)} · ${clockOf(p)}`;
}

/** The venues' names, or none; and their distinct cities, in order of first occurrence. */
export function venueLines(tournament: Tournament): { names?: string; cities?: string } {
  const cities = [
    ...new Set(tournament.venues.map((v) => v.city ?? '').filter((city) => city.trim() !== '')),
  ];
  return {
    names:
      tournament.venues.length === 0 ? undefined : tournament.venues.map((v) => v.name).join(' · '),
    cities: cities.length === 0 ? undefined : cities.join(' · '),
  };
}
