import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import type { HomeSectionItem } from '../data/HomeSection';

/** The texts of the venue, court and coach cards. */
export const HomeCardTexts = {
  /** The venue's fact pills, each only when the service gave it. */
  venueMetas(item: HomeSectionItem, t: Translate): { courts?: string; distance?: string } {
    return {
      courts:
        item.courtsCount === undefined
          ? undefined
          : t('brivel_home.courts_count', { count: LedgerFormat.count(item.courtsCount) }),
      distance:
        item.distanceKm === undefined
          ? undefined
          : t('brivel_home.distance_km', { distance: item.distanceKm.toFixed(1) }),
    };
  },

  /** The second line, none when blank. */
  subtitle(item: HomeSectionItem): string | undefined {
    const text = item.subtitle?.trim() ?? '';
    return text === '' ? undefined : text;
  },
};
