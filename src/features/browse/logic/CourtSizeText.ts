import { translate } from './translate';

/** Labels of court sizes. */
export const CourtSizeText = {
  label(size: string, units: number, total: number): string {
    if (size === 'full') return translate('courtSize.full');
    if (size === 'half') return translate('courtSize.half');
    if (units > 0 && total > 0) {
      return translate('courtSize.part', { units: String(units), total: String(total) });
    }
    return translate('courtSize.part_unknown');
  },
};
