import { OutboundLinks } from '@/core/device/OutboundLinks';
import { LedgerFormat } from '@/core/format/LedgerFormat';

/** What became of a link: opened, nothing to open, or the phone could not open it. */
export type LinkOutcome = 'opened' | 'nothing' | 'failed';

/** WhatsApp's click-to-chat short link. */
const WHATSAPP_HOST = 'wa.me';
const COUNTRY_CODE = '963';

/** The phone rules' digits: Arabic-Indic digits become Latin, every other sign goes. */
function digitsOf(phone: string | undefined): string {
  return LedgerFormat.latinDigits(phone ?? '').replace(/[^0-9]/g, '');
}

/** Hands a link to the platform; a refusal or an error is an outcome, never a throw. */
async function open(url: string): Promise<LinkOutcome> {
  try {
    return (await OutboundLinks.open(url)) ? 'opened' : 'failed';
  } catch {
    return 'failed';
  }
}

/** The one place a venue's phone number becomes a dialer or WhatsApp link. */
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

  /** The dialer link of the digits as written (not turned international); none without digits. */
  callUrl(phone: string | undefined): string | undefined {
    const digits = digitsOf(phone);
    return digits === '' ? undefined : `tel:${digits}`;
  },

  whatsAppUrl(phone: string | undefined): string | undefined {
    const number = ContactLinks.international(phone);
    return number === '' ? undefined : `https://${WHATSAPP_HOST}/${number}`;
  },

  call(phone: string | undefined): Promise<LinkOutcome> {
    const url = ContactLinks.callUrl(phone);
    return url === undefined ? Promise.resolve('nothing') : open(url);
  },

  whatsApp(phone: string | undefined): Promise<LinkOutcome> {
    const url = ContactLinks.whatsAppUrl(phone);
    return url === undefined ? Promise.resolve('nothing') : open(url);
  },

  open,
};
