import { FormController, type FormRule } from '@/core/state/FormController';
import { screenKey, type TranslationKey } from '@/core/state/ScreenText';
import type { Gender } from './Gender';
import type { ProfileForm } from './ProfileDraft';
import { CITY_WIRE_NAMES, OTHER_CITY, ProfileRules } from './ProfileRules';

export type ProfileTextField =
  'firstName' | 'lastName' | 'otherCity' | 'email' | 'region' | 'street';

export const PROFILE_TEXT_FIELDS: readonly ProfileTextField[] = [
  'firstName',
  'lastName',
  'otherCity',
  'email',
  'region',
  'street',
];

/** The values of the profile form, in set-up and in editing. */
export type ProfileValues = Readonly<Record<ProfileTextField, string>> & {
  readonly age: number;
  readonly gender: Gender | null;
  readonly cityIndex: number | null;
};

export const BLANK_PROFILE: ProfileValues = Object.freeze({
  firstName: '',
  lastName: '',
  otherCity: '',
  email: '',
  region: '',
  street: '',
  age: 25,
  gender: null,
  cityIndex: null,
});

/**
 * The translation keys a page words the checks with: the footer's reason for each, and the
 * field's own words where the page gives the field others.
 */
export type ProfileRuleKeys = {
  firstName: TranslationKey;
  lastName: TranslationKey;
  city: TranslationKey;
  gender: TranslationKey;
  email: TranslationKey;
  firstNameField?: TranslationKey;
  lastNameField?: TranslationKey;
  otherCityField?: TranslationKey;
};

const otherCityBlank = (v: ProfileValues) =>
  v.cityIndex === OTHER_CITY && v.otherCity.trim() === '';

/** The checks of the profile form, in the order its footer explains them. */
export function profileRules(keys: ProfileRuleKeys): FormRule<ProfileValues>[] {
  const field = (key: TranslationKey | undefined) =>
    key === undefined ? undefined : screenKey(key);
  const fail = (failing: boolean, key: TranslationKey) => (failing ? screenKey(key) : null);
  return [
    {
      field: 'firstName',
      check: (v) => fail(!ProfileRules.nameOk(v.firstName), keys.firstName),
      fieldText: field(keys.firstNameField),
    },
    {
      field: 'lastName',
      check: (v) => fail(!ProfileRules.nameOk(v.lastName), keys.lastName),
      fieldText: field(keys.lastNameField),
    },
    { field: 'cityIndex', check: (v) => fail(v.cityIndex === null, keys.city) },
    {
      field: 'otherCity',
      check: (v) => fail(otherCityBlank(v), keys.city),
      fieldText: field(keys.otherCityField),
    },
    { field: 'gender', check: (v) => fail(v.gender === null, keys.gender) },
    { field: 'email', check: (v) => fail(!ProfileRules.emailOk(v.email), keys.email) },
  ];
}

export function profileForm(
  initial: ProfileValues,
  keys: ProfileRuleKeys,
): FormController<ProfileValues> {
  return new FormController(initial, profileRules(keys));
}

/** Choosing a listed city empties the typed one. */
export function chooseCity(form: FormController<ProfileValues>, index: number): void {
  form.set('cityIndex', index);
  if (index !== OTHER_CITY) form.set('otherCity', '');
}

/** The city as the service receives it: a listed city's English name, or the typed one. */
export function cityValue(values: ProfileValues): string {
  if (values.cityIndex === null) return '';
  if (values.cityIndex === OTHER_CITY) return values.otherCity.trim();
  return CITY_WIRE_NAMES[values.cityIndex] ?? '';
}

/** The form as a draft keeps it. */
export function draftOf(values: ProfileValues): ProfileForm {
  const texts: Record<string, string> = {};
  for (const f of PROFILE_TEXT_FIELDS) texts[f] = values[f];
  return { texts, age: values.age, gender: values.gender, cityIndex: values.cityIndex };
}

/** A kept draft as the form's values (a text field it lacks is empty). */
export function valuesOfDraft(draft: ProfileForm): ProfileValues {
  const texts = {} as Record<ProfileTextField, string>;
  for (const f of PROFILE_TEXT_FIELDS) texts[f] = draft.texts[f] ?? '';
  return { ...texts, age: draft.age, gender: draft.gender, cityIndex: draft.cityIndex };
}
