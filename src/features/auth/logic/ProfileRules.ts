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
