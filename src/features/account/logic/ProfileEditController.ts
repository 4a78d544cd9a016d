import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import { Action, happened, notHappened } from '@/core/state/Action';
import type { OneAnswer } from '@/core/state/AnswerController';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { endingIn, type KeysUnder, type ScreenText, type Translate } from '@/core/state/ScreenText';
import { failureText } from '@/core/state/failureText';
import { LocalStore } from '@/core/storage/LocalStore';
import type { FormController } from '@/core/state/FormController';
import {
  AuthRepository,
  authFailureText,
  BLANK_PROFILE,
  chooseCity,
  CITY_KEYS,
  cityIndexOf,
  cityValue,
  draftOf,
  Gender,
  OTHER_CITY,
  ProfileDraft,
  profileForm,
  valuesOfDraft,
  type ProfileRuleKeys,
  type ProfileTextField,
  type ProfileValues,
} from '@/features/auth';
import { ProfileRecord } from '../data/AccountRecords';

type Json = Record<string, unknown>;

/** What the editor reads and writes of the device's stored name and phone. */
export type ProfileStore = Pick<
  LocalStore,
  'userName' | 'firstName' | 'lastName' | 'userPhone' | 'setNameParts' | 'setUserName'
>;

export type ProfileEditDeps = {
  repo: Pick<AuthRepository, 'me' | 'updateProfile' | 'updatedProfile'>;
  store: ProfileStore;
  /** The texts shown: a city named as the tenant's texts name it still reads as that city. */
  t: Translate;
};

export type ProfileEditField = ProfileTextField;

// i18n-keys: account.profile_edit.{reason_first_name,reason_last_name,reason_city,reason_gender}
const EDIT_KEYS: ProfileRuleKeys = {
  firstName: 'account.profile_edit.reason_first_name',
  lastName: 'account.profile_edit.reason_last_name',
  city: 'account.profile_edit.reason_city',
  gender: 'account.profile_edit.reason_gender',
  email: 'auth.profile.email_error',
};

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
export class ProfileEditController extends Controller implements OneAnswer<ProfileRecord> {
  readonly form: FormController<ProfileValues> = profileForm(BLANK_PROFILE, EDIT_KEYS);
  padelRank: PadelRank | null = null;
  /** The user record; the form is filled from it in the step that shows it. */
  private readonly record: Loadable<ProfileRecord>;
  private readonly save: Action<[Json, Snapshot], void>;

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
    this.record = new Loadable(
      async () => {
        const result = await this.deps.repo.me();
        return result.ok
          ? new ApiOk(ProfileRecord.fromJson(result.value))
          : new ApiErr<ProfileRecord>(result.failure);
      },
      undefined,
      { onAnswer: (record) => this.applyServerData(record) },
    );
    this.save = new Action(
      // `sent` is the form as it went, for the baseline once it is saved.
      async (body: Json, _sent: Snapshot) => {
        const phone = this.phone;
        const form = draftOf(this.form.values);
        const result = await this.deps.repo.updateProfile(body);
        // The sign-out that follows closes the editor: keep the form for the next sign-in.
        if (!result.ok && result.failure.status === 401) ProfileDraft.keep(phone, form);
        if (result.ok) ProfileDraft.clear();
        return result;
      },
      {
        text: (f) => authFailureText(f),
        // The profile read back says whether the save went through.
        verify: async (body) => {
          const read = await this.deps.repo.updatedProfile(body);
          if (!read.ok) return read;
          if (read.value) ProfileDraft.clear();
          return new ApiOk(read.value ? happened(undefined) : notHappened);
        },
        // Fields stay editable while the request runs: the new baseline is what was sent.
        onDone: (_, _body, sent) => (this.baseline = sent),
      },
    );
    autoObservable(this, { deps: false, form: false, record: false, save: false });
  }

  get saving(): boolean {
    return this.save.running;
  }

  get submitError(): ScreenText | null {
    return this.save.error;
  }

  /** Nothing to edit yet: the record has not been asked for, or is on its way. */
  get loading(): boolean {
    return this.record.state.kind === 'idle' || this.record.loading;
  }

  get loaded(): boolean {
    return this.record.value !== undefined;
  }

  /** The record the form was filled from; the page edits the form, never this. */
  get data(): ProfileRecord | undefined {
    return this.record.value;
  }

  get loadError(): ApiFailure | null {
    return this.record.failure ?? null;
  }

  // Editing

  setText(field: ProfileEditField, value: string): void {
    if (this.form.values[field] === value) return;
    this.form.set(field, value);
    // Typing clears a save error; choosing a gender, age or city does not.
    this.save.clear();
  }

  setCityIndex(index: number): void {
    chooseCity(this.form, index);
  }

  setGender(gender: Gender): void {
    this.form.set('gender', gender);
  }

  setAge(age: number): void {
    this.form.set('age', age);
  }

  // Derived values

  get fullName(): string {
    const v = this.form.values;
    return `${v.firstName.trim()} ${v.lastName.trim()}`.trim();
  }

  get cityValue(): string {
    return cityValue(this.form.values);
  }

  get phone(): string {
    if (this.loadedPhone !== '') return this.loadedPhone;
    return this.deps.store.userPhone ?? '';
  }

  get hasChanges(): boolean {
    const now = this.snapshot();
    const was = this.baseline;
    return (Object.keys(now) as (keyof Snapshot)[]).some((k) => now[k] !== was[k]);
  }

  /** The first failing check, whatever has changed and whether errors are shown. */
  get disabledReason(): ScreenText | null {
    return this.form.firstProblem?.text ?? null;
  }

  /** The load failure as the error view words it: offline, else the service's message. */
  get loadErrorText(): ScreenText | null {
    return this.loadError === null ? null : failureText(this.loadError);
  }

  get failureText(): ScreenText | undefined {
    return this.loadErrorText ?? undefined;
  }

  // Loading

  /** Loads the user record; a successful load is never repeated. */
  override start(): Promise<void> {
    return this.load();
  }

  load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    return this.record.load();
  }

  retryLoad(): Promise<void> {
    return this.load();
  }

  private applyServerData(record: ProfileRecord): void {
    const store = this.deps.store;
    const { name, firstName: first, lastName: last } = record;
    let firstName = first;
    let lastName = last;
    if (first === '' && last === '') {
      const [word, rest] = LedgerFormat.splitDisplayName(
        name !== '' ? name : (store.userName ?? ''),
      );
      const storedFirst = store.firstName ?? '';
      const storedLast = store.lastName ?? '';
      firstName = storedFirst.trim() !== '' ? storedFirst : word;
      lastName = storedLast.trim() !== '' ? storedLast : rest;
    }

    this.loadedPhone = record.phone ?? store.userPhone ?? '';

    const city = record.city;
    // A listed city reads back in either language, whichever one saved it.
    const cityIndex = cityIndexOf(
      city,
      CITY_KEYS.map((key) => this.deps.t(key)),
    );
    this.form.load({
      firstName,
      lastName,
      otherCity: cityIndex === OTHER_CITY ? city : '',
      email: record.email,
      region: record.region,
      street: record.street,
      // A whole number or its text; a fraction, a decimal point, other text or none give 25.
      age: record.age ?? DEFAULT_AGE,
      gender: Gender.fromWire(record.gender),
      cityIndex,
    });

    this.padelRank = endingIn(record.padelRank, PADEL_RANKS) ?? null;

    this.baseline = this.snapshot();

    const f = firstName.trim();
    const l = lastName.trim();
    if (f !== '' || l !== '') {
      void store.setNameParts(f, l).catch(() => undefined);
      void store.setUserName(`${f} ${l}`.trim()).catch(() => undefined);
    }

    // Typed before the sign-in expired under the editor: shown again over the loaded profile,
    // which stays the baseline, so the form counts as changed.
    const draft = ProfileDraft.of(this.phone);
    if (draft) this.form.load(valuesOfDraft(draft));
  }

  private snapshot(): Snapshot {
    const v = this.form.values;
    return {
      fullName: this.fullName,
      age: v.age,
      gender: v.gender,
      city: this.cityValue,
      email: v.email.trim(),
      region: v.region.trim(),
      street: v.street.trim(),
      padelRank: this.padelRank,
    };
  }

  // Saving

  /** True when the profile was saved or nothing needed saving. */
  async submit(): Promise<boolean> {
    if (this.saving) return false;
    if (!this.form.trySubmit()) return false;
    if (!this.hasChanges) return true;

    const sent = this.snapshot();
    const was = this.baseline;
    const body: Json = {
      first_name: this.form.values.firstName.trim(),
      last_name: this.form.values.lastName.trim(),
      name: sent.fullName,
    };
    if (sent.age !== was.age) body.age = sent.age;
    if (sent.gender !== was.gender && sent.gender !== null) body.gender = sent.gender;
    if (sent.city !== was.city) body.city = sent.city;
    if (sent.email !== was.email) body.email = sent.email;
    if (sent.region !== was.region) body.region = sent.region;
    if (sent.street !== was.street) body.street = sent.street;
    if (sent.padelRank !== was.padelRank) body.padel_rank = sent.padelRank;

    return (await this.save.run(body, sent)).kind === 'done';
  }

  protected override onDispose(): void {
    this.save.dispose();
    this.record.dispose();
  }
}
