import { runInAction } from 'mobx';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { autoObservable, Controller } from '@/core/state/Controller';
import {
  endingIn,
  screenKey,
  type KeysUnder,
  type ScreenText,
  type Translate,
} from '@/core/state/ScreenText';
import { failureText } from '@/core/state/failureText';
import { LocalStore } from '@/core/storage/LocalStore';
import {
  AuthRepository,
  authFailureText,
  CITY_KEYS,
  Gender,
  OTHER_CITY,
  ProfileDraft,
  type ProfileForm,
  ProfileRules,
} from '@/features/auth';
import { ProfileRecord } from '../data/AccountRecords';

type Json = Record<string, unknown>;

/** What the editor reads and writes of the device's stored name and phone. */
export type ProfileStore = Pick<
  LocalStore,
  'userName' | 'firstName' | 'lastName' | 'userPhone' | 'setNameParts' | 'setUserName'
>;

export type ProfileEditDeps = {
  repo: Pick<AuthRepository, 'me' | 'updateProfile'>;
  store: ProfileStore;
  /** The city names in the language shown: the service keeps a city as its name. */
  t: Translate;
};

export type ProfileEditField =
  'firstName' | 'lastName' | 'otherCity' | 'email' | 'region' | 'street';

type Snapshot = {
  fullName: string;
  age: number;
  gender: Gender | null;
  city: string;
  email: string;
  region: string;
  street: string;
  padelRank: string | null;
};

const PADEL_RANKS = [
  'a',
  'b',
  'c',
  'd',
  'women',
] as const satisfies readonly KeysUnder<'account.profile_edit.padel_rank_'>[];

/** A rank the venues give after a verified match. */
export type PadelRank = (typeof PADEL_RANKS)[number];
const DEFAULT_AGE = 25;

type ProfileEditArgs = Partial<ProfileEditDeps> & Pick<ProfileEditDeps, 't'>;

function withDefaults(deps: ProfileEditArgs): ProfileEditDeps {
  return {
    repo: deps.repo ?? AuthRepository.instance,
    store: deps.store ?? LocalStore.instance,
    t: deps.t,
  };
}

/**
 * The profile editor: loads the user once, checks the form with the sign-up rules and sends the
 * names always and every other field only when it moved from what was loaded or last saved.
 */
export class ProfileEditController extends Controller {
  texts: Record<ProfileEditField, string> = {
    firstName: '',
    lastName: '',
    otherCity: '',
    email: '',
    region: '',
    street: '',
  };
  age = DEFAULT_AGE;
  gender: Gender | null = null;
  cityIndex: number | null = null;
  padelRank: PadelRank | null = null;
  loading = true;
  loaded = false;
  saving = false;
  showErrors = false;
  loadError: ApiFailure | null = null;
  submitError: ScreenText | null = null;

  private loadedPhone = '';
  private baseline: Snapshot = {
    fullName: '',
    age: DEFAULT_AGE,
    gender: null,
    city: '',
    email: '',
    region: '',
    street: '',
    padelRank: null,
  };
  private readonly deps: ProfileEditDeps;

  constructor(deps: ProfileEditArgs) {
    super();
    this.deps = withDefaults(deps);
    autoObservable(this, { deps: false });
  }

  // Editing

  setText(field: ProfileEditField, value: string): void {
    if (this.texts[field] === value) return;
    this.texts[field] = value;
    // Typing clears a save error; choosing a gender, age or city does not.
    this.submitError = null;
  }

  setCityIndex(index: number): void {
    if (index === this.cityIndex) return;
    this.cityIndex = index;
    if (index !== OTHER_CITY) this.texts.otherCity = '';
  }

  setGender(gender: Gender): void {
    if (gender !== this.gender) this.gender = gender;
  }

  setAge(age: number): void {
    if (age !== this.age) this.age = age;
  }

  // Derived values

  get fullName(): string {
    return `${this.texts.firstName.trim()} ${this.texts.lastName.trim()}`.trim();
  }

  get cityValue(): string {
    const i = this.cityIndex;
    if (i === null) return '';
    if (i === OTHER_CITY) return this.texts.otherCity.trim();
    const key = CITY_KEYS[i];
    return key === undefined ? '' : this.deps.t(key);
  }

  get phone(): string {
    if (this.loadedPhone !== '') return this.loadedPhone;
    return this.deps.store.userPhone ?? '';
  }

  get firstNameOk(): boolean {
    return ProfileRules.nameOk(this.texts.firstName);
  }
  get lastNameOk(): boolean {
    return ProfileRules.nameOk(this.texts.lastName);
  }
  get nameOk(): boolean {
    return this.firstNameOk && this.lastNameOk;
  }
  get cityOk(): boolean {
    if (this.cityIndex === null) return false;
    return this.cityIndex !== OTHER_CITY || this.texts.otherCity.trim() !== '';
  }
  get emailOk(): boolean {
    return ProfileRules.emailOk(this.texts.email);
  }
  get isValid(): boolean {
    return this.nameOk && this.cityOk && this.gender !== null && this.emailOk;
  }

  get hasChanges(): boolean {
    const now = this.snapshot();
    const was = this.baseline;
    return (Object.keys(now) as (keyof Snapshot)[]).some((k) => now[k] !== was[k]);
  }

  // i18n-keys: account.profile_edit.{reason_first_name,reason_last_name,reason_city,reason_gender}
  /** The key of the first failing check, whatever has changed and whether errors are shown. */
  get disabledReason(): ScreenText | null {
    if (!this.firstNameOk) return screenKey('account.profile_edit.reason_first_name');
    if (!this.lastNameOk) return screenKey('account.profile_edit.reason_last_name');
    if (!this.cityOk) return screenKey('account.profile_edit.reason_city');
    if (this.gender === null) return screenKey('account.profile_edit.reason_gender');
    if (!this.emailOk) return screenKey('auth.profile.email_error');
    return null;
  }

  get firstNameError(): ScreenText | null {
    return this.showErrors && !this.firstNameOk
      ? screenKey('account.profile_edit.reason_first_name')
      : null;
  }
  get lastNameError(): ScreenText | null {
    return this.showErrors && !this.lastNameOk
      ? screenKey('account.profile_edit.reason_last_name')
      : null;
  }
  get otherCityError(): ScreenText | null {
    return this.showErrors && this.cityIndex === OTHER_CITY && this.texts.otherCity.trim() === ''
      ? screenKey('account.profile_edit.reason_city')
      : null;
  }
  get emailError(): ScreenText | null {
    return this.showErrors && !this.emailOk ? screenKey('auth.profile.email_error') : null;
  }

  /** The load failure as the error view words it: offline, else the service's message. */
  get loadErrorText(): ScreenText | null {
    return this.loadError === null ? null : failureText(this.loadError);
  }

  // Loading

  /** Loads the user record; a successful load is never repeated. */
  override start(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    if (this.loaded) return;
    this.loading = true;
    this.loadError = null;
    const result = await this.deps.repo.me();
    if (this.disposed) return;
    runInAction(() => {
      this.loading = false;
      if (result.ok) {
        this.applyServerData(ProfileRecord.fromJson(result.value));
        this.loaded = true;
      } else {
        this.loadError = result.failure;
      }
    });
  }

  retryLoad(): Promise<void> {
    return this.load();
  }

  private applyServerData(record: ProfileRecord): void {
    const store = this.deps.store;
    const { name, firstName: first, lastName: last } = record;
    if (first !== '' || last !== '') {
      this.texts.firstName = first;
      this.texts.lastName = last;
    } else {
      const [word, rest] = LedgerFormat.splitDisplayName(
        name !== '' ? name : (store.userName ?? ''),
      );
      const storedFirst = store.firstName ?? '';
      const storedLast = store.lastName ?? '';
      this.texts.firstName = storedFirst.trim() !== '' ? storedFirst : word;
      this.texts.lastName = storedLast.trim() !== '' ? storedLast : rest;
    }

    this.loadedPhone = record.phone ?? store.userPhone ?? '';
    // A whole number or its text; a fraction, a decimal point, other text or none give 25.
    this.age = record.age ?? DEFAULT_AGE;
    this.gender = Gender.fromWire(record.gender);

    const city = record.city;
    if (city === '') {
      this.cityIndex = null;
    } else {
      const listed = CITY_KEYS.findIndex((key) => this.deps.t(key) === city);
      this.cityIndex = listed >= 0 ? listed : OTHER_CITY;
      if (listed < 0) this.texts.otherCity = city;
    }

    this.texts.email = record.email;
    this.texts.region = record.region;
    this.texts.street = record.street;

    this.padelRank = endingIn(record.padelRank, PADEL_RANKS) ?? null;

    this.baseline = this.snapshot();

    const f = this.texts.firstName.trim();
    const l = this.texts.lastName.trim();
    if (f !== '' || l !== '') {
      void store.setNameParts(f, l).catch(() => undefined);
      void store.setUserName(`${f} ${l}`.trim()).catch(() => undefined);
    }

    // Typed before the sign-in expired under the editor: shown again over the loaded profile,
    // which stays the baseline, so the form counts as changed.
    const draft = ProfileDraft.of(this.phone);
    if (draft) Object.assign(this, ProfileDraft.valuesFor(draft, Object.keys(this.texts)));
  }

  private snapshot(): Snapshot {
    return {
      fullName: this.fullName,
      age: this.age,
      gender: this.gender,
      city: this.cityValue,
      email: this.texts.email.trim(),
      region: this.texts.region.trim(),
      street: this.texts.street.trim(),
      padelRank: this.padelRank,
    };
  }

  // Saving

  /** True when the profile was saved or nothing needed saving. */
  async submit(): Promise<boolean> {
    if (this.saving) return false;
    if (!this.isValid) {
      this.showErrors = true;
      return false;
    }
    if (!this.hasChanges) return true;
    this.saving = true;
    this.submitError = null;

    // Fields stay editable while the request runs: the new baseline is what was sent.
    const sent = this.snapshot();
    const was = this.baseline;
    const body: Json = {
      first_name: this.texts.firstName.trim(),
      last_name: this.texts.lastName.trim(),
      name: sent.fullName,
    };
    if (sent.age !== was.age) body.age = sent.age;
    if (sent.gender !== was.gender && sent.gender !== null) body.gender = sent.gender;
    if (sent.city !== was.city) body.city = sent.city;
    if (sent.email !== was.email) body.email = sent.email;
    if (sent.region !== was.region) body.region = sent.region;
    if (sent.street !== was.street) body.street = sent.street;
    if (sent.padelRank !== was.padelRank) body.padel_rank = sent.padelRank;

    const phone = this.phone;
    const { texts, age, gender, cityIndex } = this;
    const form: ProfileForm = { texts, age, gender, cityIndex };
    const result = await this.deps.repo.updateProfile(body);
    // The sign-out that follows closes the editor: keep the form for the next sign-in.
    if (!result.ok && result.failure.status === 401) ProfileDraft.keep(phone, form);
    if (result.ok) ProfileDraft.clear();
    if (this.disposed) return result.ok;
    return runInAction(() => {
      this.saving = false;
      if (result.ok) {
        this.baseline = sent;
        return true;
      }
      this.submitError = authFailureText(result.failure);
      return false;
    });
  }
}
