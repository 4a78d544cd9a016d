import { endingIn, type KeysUnder, type Translate } from '@/core/state/ScreenText';

const NAMED = [
  'football',
  'futsal',
  'padel',
  'basketball',
  'volleyball',
  'tennis',
  'pickleball',
] as const satisfies readonly (KeysUnder<'explore.sports.'> & KeysUnder<'explore.sport_names.'>)[];

/** Names of the service's sport keys. */
export const SportTypes = {
  named: NAMED as readonly string[],

  /** Short name for chips and tags; an unknown key comes back trimmed as it was written. */
  label(key: string, t: Translate): string {
    const trimmed = key.trim();
    if (trimmed === '') return '';
    const named = endingIn(trimmed.toLowerCase(), NAMED);
    // i18n-keys: explore.sports.{football,futsal,padel,basketball,volleyball,tennis,pickleball}
    return named !== undefined ? t(`explore.sports.${named}`) : trimmed;
  },

  /** Full name of a named sport; none for any other key. */
  fullName(key: string, t: Translate): string | undefined {
    const named = endingIn(key.trim().toLowerCase(), NAMED);
    // i18n-keys: explore.sport_names.{football,futsal,padel,basketball,volleyball,tennis,pickleball}
    return named !== undefined ? t(`explore.sport_names.${named}`) : undefined;
  },
};
