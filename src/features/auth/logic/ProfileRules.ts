/** Validation shared by profile set-up and profile editing. Texts are trimmed first. */
const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9_-]+\.[A-Za-z0-9_.-]+$/;

export const ProfileRules = {
  nameOk(name: string): boolean {
    // Characters as stored: one Arabic letter counts one.
    return [...name.trim()].length >= 2;
  },
  emailOk(email: string): boolean {
    const e = email.trim();
    return e === '' || EMAIL.test(e);
  },
};

/** The listed cities, by index; -1 is "other" (typed by the user). */
// i18n-keys: auth.profile.cities.{damascus,rif_dimashq,aleppo,homs,latakia}
export const CITY_KEYS = [
  'auth.profile.cities.damascus',
  'auth.profile.cities.rif_dimashq',
  'auth.profile.cities.aleppo',
  'auth.profile.cities.homs',
  'auth.profile.cities.latakia',
] as const;

export const OTHER_CITY = -1;

/**
 * The name the service keeps for each listed city (by index): its English name, whatever the
 * language shown, so that a profile saved in one language reads back in the other.
 */
export const CITY_WIRE_NAMES = ['Damascus', 'Rif Dimashq', 'Aleppo', 'Homs', 'Latakia'] as const;

// Earlier versions sent a listed city in the language shown: those names still name it.
const CITY_ARABIC_NAMES = ['دمشق', 'ريف دمشق', 'حلب', 'حمص', 'اللاذقية'] as const;

function cityForm(name: string): string {
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

/**
 * The listed city a stored name means, in either language (or as the texts shown name it);
 * `OTHER_CITY` for any other name and null for none.
 */
export function cityIndexOf(name: string, shownNames: readonly string[] = []): number | null {
  const wanted = cityForm(name);
  if (wanted === '') return null;
  const index = CITY_WIRE_NAMES.findIndex(
    (wire, i) =>
      cityForm(wire) === wanted ||
      cityForm(CITY_ARABIC_NAMES[i]) === wanted ||
      (shownNames[i] !== undefined && cityForm(shownNames[i]) === wanted),
  );
  return index >= 0 ? index : OTHER_CITY;
}
