import { BuildSettings } from '@/core/config/BuildSettings';
import type { ApiFailure } from '@/core/network/ApiFailure';
import type { KeysUnder, TranslationKey } from '@/core/state/ScreenText';
import { BookingState, type BookingV2 } from '../../v2/BookingV2';

/** Where the card payment stands; `paying` first. */
export type NuveltaPhase = 'paying' | 'verifying' | 'processing' | 'settled' | 'failed';

/** What one polled record says about the payment. */
export type NuveltaOutcome = 'pending' | 'processing' | 'settled' | 'failed';

/** Why a payment failed; the views pick their texts by it. */
export type NuveltaFailureKind = 'declined' | 'unknown' | 'unreachable' | 'missingUrl';

/** Whether leaving now abandons the payment (`cancels`, asked first) or not (`safe`). */
export type NuveltaExitRule = 'cancels' | 'safe';

/** The feature that runs a card payment, and the prefix of its screen texts. */
export class NuveltaJourney {
  static readonly booking = new NuveltaJourney('nuvelta');
  static readonly topUp = new NuveltaJourney('topup.gateway');
  static readonly tournament = new NuveltaJourney('tournaments.gateway_flow');
  static readonly openMatch = new NuveltaJourney('matches.gateway_flow');

  private constructor(readonly prefix: string) {
    Object.freeze(this);
  }

  /** Every journey's texts carry the endings of the booking journey's ("nuvelta.…"). */
  key(suffix: KeysUnder<'nuvelta.'>): TranslationKey {
    return `${this.prefix}.${suffix}` as TranslationKey;
  }
}

export function nuveltaExitRule(phase: NuveltaPhase, kind?: NuveltaFailureKind): NuveltaExitRule {
  switch (phase) {
    case 'paying':
    case 'verifying':
      return 'cancels';
    case 'processing':
    case 'settled':
      return 'safe';
    case 'failed':
      return kind === 'declined' || kind === 'unreachable' || kind === 'missingUrl'
        ? 'cancels'
        : 'safe';
  }
}

const norm = (text: string | null | undefined): string => (text ?? '').trim().toLowerCase();

export const NuveltaOutcomes = {
  /** A booking never reads as `processing`; a paid payment wins over the booking's state. */
  ofBooking(b: BookingV2): NuveltaOutcome {
    const payment = norm(b.payment.status);
    if (payment === 'paid' || payment === 'partial') return 'settled';
    const state = BookingState.parse(b.state);
    if (state === 'rejected' || state === 'cancelled' || state === 'expired') return 'failed';
    const status = norm(b.status);
    if (status === 'cancelled' || status === 'rejected' || status === 'expired') return 'failed';
    if (state === 'accepted_paid' || status === 'confirmed') return 'settled';
    return 'pending';
  },

  /** A top-up request read by its status alone. */
  ofTopUp(request: { readonly status?: string | null }): NuveltaOutcome {
    const status = norm(request.status);
    if (status === 'completed') return 'settled';
    if (status === 'failed' || status === 'reversed') return 'failed';
    return 'pending';
  },
};

const DECLINE_CODES: ReadonlySet<string> = new Set([
  'PAYMENT_FAILED',
  'PAYMENT_DECLINED',
  'NUVELTA_PAYMENT_FAILED',
  'NUVELTA_DECLINED',
  'NUVELTA_CANCELLED',
  'GATEWAY_DECLINED',
  'TRANSACTION_FAILED',
  'TOPUP_FAILED',
  'BOOKING_ALREADY_CANCELLED',
  'BOOKING_EXPIRED',
  'BOOKING_NOT_PAYABLE',
]);

export const NuveltaFailures = {
  /** The service's refusal of the payment is final; any other failure may pass. */
  kindOf(failure: ApiFailure): 'declined' | 'unknown' {
    const code = (failure.code ?? '').trim().toUpperCase();
    return DECLINE_CODES.has(code) ? 'declined' : 'unknown';
  },
};

/** An address cut into what the gateway rules read; none when it does not read as one. */
export type UriParts = { scheme: string; host: string };

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Blanks, control characters and the characters no address may hold unescaped.
const UNSAFE = /[\s\u0000-\u001f\u007f<>"{}|\\^`]/;

export function uriParts(text: string): UriParts | undefined {
  if (UNSAFE.test(text)) return undefined;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase() ?? '';
  const rest = scheme === '' ? text : text.slice(scheme.length + 1);
  if (!rest.startsWith('//')) return { scheme, host: '' };
  const authority = rest.slice(2).split(/[/?#]/, 1)[0] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let port: string;
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    if (end < 0) return undefined;
    host = hostPort.slice(0, end + 1);
    port = hostPort.slice(end + 1);
    if (port !== '' && !port.startsWith(':')) return undefined;
    port = port.slice(1);
  } else {
    const colon = hostPort.indexOf(':');
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    port = colon < 0 ? '' : hostPort.slice(colon + 1);
  }
  if (!/^[0-9]*$/.test(port)) return undefined;
  return { scheme, host: host.toLowerCase() };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const NuveltaGatewayUrl = {
  /**
   * A card-entry address the app will show: a secure web address with a host. A plain http one
   * passes only on a loopback host in a development build (the stand-in's own gateway page).
   */
  isValid(
    text: string | null | undefined,
    options: { loopbackHttp?: boolean } = {},
  ): text is string {
    const url = (text ?? '').trim();
    if (url === '') return false;
    const secure = url.startsWith('https://');
    if (!secure && !url.startsWith('http://')) return false;
    const parts = uriParts(url);
    if (!parts || parts.host === '') return false;
    if (secure) return true;
    return (options.loopbackHttp ?? BuildSettings.developmentBuild) && LOOPBACK.has(parts.host);
  },
};

/** One host is the other, or a subdomain of it, either way round. */
export function sameSite(a: string, b: string): boolean {
  return a === b || a.endsWith('.' + b) || b.endsWith('.' + a);
}

/** The address has left the gateway's site: a web address elsewhere or an app's own scheme. */
export function isOffGateway(address: string, gatewayHost: string): boolean {
  const parts = uriParts(address);
  if (!parts) return false;
  if (parts.scheme !== '' && parts.scheme !== 'http' && parts.scheme !== 'https') {
    return !(parts.scheme === 'about' || parts.scheme === 'data' || parts.scheme === 'blob');
  }
  if (parts.host === '' || gatewayHost === '') return false;
  return !sameSite(parts.host, gatewayHost);
}
