import { copyText } from '@/core/device/Clipboard';
import { OutboundLinks } from '@/core/device/OutboundLinks';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import type { OpenMatch } from '../data/OpenMatch';
import { OpenMatchLabels } from './OpenMatchLabels';
import { OpenMatchTimeLabels } from './OpenMatchTimeLabels';

/** The public link and the WhatsApp message of a match. */
export const OpenMatchShare = {
  /** The edition's share base (ending in "/") and the match's path, one "/" between them. */
  link(m: OpenMatch, shareBase: string | null | undefined): string | null {
    if (!shareBase || !m.sharePath) return null;
    return shareBase + m.sharePath.replace(/^\//, '');
  },

  text(m: OpenMatch, link: string | null, t: Translate): string {
    const message = t('matches.share.text', {
      court: m.courtName,
      venue: m.complexName,
      date: OpenMatchTimeLabels.dateLabel(m, t),
      time: OpenMatchLabels.timeRange(m),
      share: LedgerFormat.money(m.price.share),
      currency: t('common.syp'),
      spots: LedgerFormat.count(m.availableSpots),
      count: m.availableSpots,
    });
    return LedgerFormat.latinDigits(link ? `${message}\n${link}` : message);
  },

  /** Opens WhatsApp's share with the message; answers whether the platform opened it. */
  async whatsApp(text: string): Promise<boolean> {
    return (await OutboundLinks.open(OutboundLinks.whatsAppShareUrl(text))) === 'opened';
  },

  copy(text: string): Promise<boolean> {
    return copyText(text);
  },
};
