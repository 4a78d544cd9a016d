import { OutboundLinks } from '@/core/device/OutboundLinks';
import { shareText } from '@/core/device/ShareText';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { BookingFacts } from './BookingFacts';
import type { Translate } from './ManageLabels';

/** A booking shared as a message. */
export const ManageShare = {
  /** The share text, in Latin digits only. */
  text(facts: BookingFacts, t: Translate): string {
    return LedgerFormat.latinDigits(
      t('manage.detail.share_text', {
        date: facts.date,
        time: facts.time,
        // The court alone does not say where to go.
        field: facts.venue !== '' ? `${facts.field} \u00b7 ${facts.venue}` : facts.field,
        code: facts.code,
      }),
    );
  },

  /**
   * Offers the share text to the platform's share sheet, and where there is none, to WhatsApp.
   * A launch that fails is let go without a word.
   */
  async whatsApp(facts: BookingFacts, t: Translate): Promise<void> {
    const text = ManageShare.text(facts, t);
    if ((await shareText(text)) !== 'failed') return;
    await OutboundLinks.open(OutboundLinks.whatsAppShareUrl(text));
  },
};
