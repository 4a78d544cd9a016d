import type { Translate } from '@/core/state/ScreenText';

const NAMED = ['football', 'futsal', 'padel', 'basketball', 'volleyball', 'tennis', 'pickleball'];

/** Names of the service's sport keys. */
export const SportTypes = {
  named: NAMED as readonly string[],

  /** Short name for chips and tags; an unknown key comes back trimmed as it was written. */
  label(key: string, t: Translate): string {
    const trimmed = key.trim();
    if (trimmed === '') return '';
    const lower = trimmed.toLowerCase();
    // i18n-keys: explore.sports.{football,futsal,padel,basketball,volleyball,tennis,pickleball}
    return NAMED.includes(lower) ? t(`explore.sports.${lower}`) : trimmed;
  },

  /** Full name of a named sport; none for any other key. */
  fullName(key: string, t: Translate): string | undefined {
    const lower = key.trim().toLowerCase();
    // i18n-keys: explore.sport_names.{football,futsal,padel,basketball,volleyball,tennis,pickleball}
    return NAMED.includes(lower) ? t(`explore.sport_names.${lower}`) : undefined;
  },
};
