/*
 * Turns a court's size into a translated label, quoting units of the total only when both are
 * positive and the size is neither full nor half.
 */
import type { Translate } from '@/core/state/ScreenText';

/** Labels of court sizes. */
export const CourtSizeText = {
  label(size: string, units: number, total: number, t: Translate): string {
    if (size === 'full') return t('courtSize.full');
    if (size === 'half') return t('courtSize.half');
    if (units > 0 && total > 0) {
      return t('courtSize.part', { units: String(units), total: String(total) });
    }
    return t('courtSize.part_unknown');
  },
};
