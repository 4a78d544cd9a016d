import { Linking } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { isAllowedLink, type OpenOptions } from './linkRules';

/** What became of a link: opened, nothing to open, or it could not (or may not) be opened. */
export type LinkOutcome = 'opened' | 'nothing' | 'failed';

/** WhatsApp's click-to-chat short link. */
const WHATSAPP = 'https://wa.me/';
const MAPS_SEARCH = 'https://www.google.com/maps/search/';
const COUNTRY_CODE = '963';

/** The phone rules' digits: Arabic-Indic digits become Latin, every other sign goes. */
function digitsOf(phone: string | undefined): string {
  return LedgerFormat.latinDigits(phone ?? '').replace(/[^0-9]/g, '');
}

/** The shortest text that reads back as the number, with ".0" on a whole one (33 → "33.0"). */
function coordinateText(n: number): string {
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The one way out of the app: web addresses, dial links, mail, WhatsApp chats and map searches. Every
 * other scheme is refused; nothing here throws, and every opener answers what became of it, so
 * the page can tell the user when it failed (`useLinkOpener`).
 */
export const OutboundLinks = {
  isAllowed(url: string, options: OpenOptions = {}): boolean {
    return isAllowedLink(url, options);
  },

  /** Hands an allowed link to the platform; a refused link or a refusing phone is 'failed'. */
  async open(url: string, options: OpenOptions = {}): Promise<LinkOutcome> {
    if (!isAllowedLink(url, options)) return 'failed';
    try {
      await Linking.openURL(url);
      return 'opened';
    } catch {
      return 'failed';
    }
  },

  /** A map search for a place: "lat,lng", a whole coordinate written with ".0". */
  mapSearchUrl(latitude: number, longitude: number): string | undefined {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    const query = new URLSearchParams([
      ['api', '1'],
      ['query', `${coordinateText(latitude)},${coordinateText(longitude)}`],
    ]);
    return `${MAPS_SEARCH}?${query.toString()}`;
  },

  /** An e-mail to one address with a subject; none for an address a mail link cannot hold. */
  mailUrl(address: string, subject: string): string | undefined {
    const url = `mailto:${address.trim()}?subject=${encodeURIComponent(subject)}`;
    return isAllowedLink(url) ? url : undefined;
  },

  /** A WhatsApp share of a text, the user picks whom to send it to. */
  whatsAppShareUrl(text: string): string {
    return `${WHATSAPP}?text=${encodeURIComponent(text)}`;
  },
};

/** The one place a venue's or club's phone number becomes a dial or WhatsApp link. */
export const ContactLinks = {
  /** The number's digits in international form ("963…"); "" without digits. */
  international(phone: string | undefined): string {
    let digits = digitsOf(phone);
    if (digits === '') return '';
    if (digits.startsWith('00')) digits = digits.slice(2);
    if (digits.startsWith(COUNTRY_CODE)) return digits;
    if (digits.startsWith('0')) return COUNTRY_CODE + digits.slice(1);
    return digits;
  },

  /**
   * The dial link of the number as written, not turned international; a leading "+" stays, since
   * without it a phone reads the country code as part of a local number. None without digits.
   */
  callUrl(phone: string | undefined): string | undefined {
    const digits = digitsOf(phone);
    if (digits === '') return undefined;
    const plus = (phone ?? '').trimStart().startsWith('+') ? '+' : '';
    return `tel:${plus}${digits}`;
  },

  whatsAppUrl(phone: string | undefined): string | undefined {
    const number = ContactLinks.international(phone);
    return number === '' ? undefined : `${WHATSAPP}${number}`;
  },

  call(phone: string | undefined): Promise<LinkOutcome> {
    return openIfAny(ContactLinks.callUrl(phone));
  },

  whatsApp(phone: string | undefined): Promise<LinkOutcome> {
    return openIfAny(ContactLinks.whatsAppUrl(phone));
  },
};

/** Opens a link when there is one; 'nothing' when there is none. */
export function openIfAny(url: string | undefined): Promise<LinkOutcome> {
  return url === undefined ? Promise.resolve('nothing') : OutboundLinks.open(url);
}
