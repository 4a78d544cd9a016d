import { LedgerFormat } from '@/core/format/LedgerFormat';
import { OutboundLinks } from '@/core/device/OutboundLinks';

const digitsOf = (address: string): string =>
  LedgerFormat.latinDigits(address).replace(/[^0-9]/g, '');

/** A venue's Sham Cash wallet address, for the clipboard and for the screen. */
export const ShamWallet = {
  /** A number-like address goes as its digits alone; a short or lettered one as written. */
  forClipboard(address: string): string {
    const digits = digitsOf(address);
    return digits.length > 8 ? digits : address.trim();
  },

  /** A ten-digit number, spaces aside, reads 0912 345 678; anything else as written. */
  forDisplay(address: string): string {
    const digits = digitsOf(address);
    if (digits.length === 10 && /^[\s0-9\u0660-\u0669\u06f0-\u06f9]*$/.test(address)) {
      return `${digits.slice(0, 4)} ${digits.slice(4, 7)} ${digits.slice(7)}`;
    }
    return address.trim();
  },
};

/** Opens a Sham Cash bill outside the app; only a web address with a host goes. */
export const ShamLaunch = {
  async open(url: string | null | undefined): Promise<boolean> {
    const text = (url ?? '').trim();
    if (!/^https?:\/\//i.test(text)) return false;
    return (await OutboundLinks.open(text)) === 'opened';
  },
};
