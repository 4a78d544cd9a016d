import { ApiOk } from '@/core/network/ApiResult';
import { Action, happened, notHappened } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import { LocalStore } from '@/core/storage/LocalStore';
import { type ScreenText } from '@/core/state/ScreenText';
import { AuthRepository } from '@/features/auth/data/AuthRepository';
import { authFailureText } from '@/features/auth/data/authFailureText';
import { CompleteProfileInput } from '@/features/auth/data/CompleteProfileInput';
import type { FormController } from '@/core/state/FormController';
import type { Gender } from './Gender';
import { ProfileDraft } from './ProfileDraft';
import {
  BLANK_PROFILE,
  chooseCity,
  cityValue,
  draftOf,
  profileForm,
  valuesOfDraft,
  type ProfileRuleKeys,
  type ProfileTextField,
  type ProfileValues,
} from './ProfileFormRules';

export type { ProfileTextField } from './ProfileFormRules';

// i18n-keys: auth.profile.{reason_first_name,reason_last_name,reason_city,reason_gender}
const SETUP_KEYS: ProfileRuleKeys = {
  firstName: 'auth.profile.reason_first_name',
  lastName: 'auth.profile.reason_last_name',
  city: 'auth.profile.reason_city',
  gender: 'auth.profile.reason_gender',
  email: 'auth.profile.email_error',
  firstNameField: 'auth.profile.first_name_error',
  lastNameField: 'auth.profile.last_name_error',
  otherCityField: 'auth.profile.city_error',
};

/** The profile form: values, validation in the order the footer explains it, and submit. */
export class ProfileSetupController extends Controller {
  readonly form: FormController<ProfileValues>;
  extraOpen = false;
  private readonly completion: Action<[CompleteProfileInput, string | undefined], void>;

  constructor(
    private readonly repo: AuthRepository = AuthRepository.instance,
    /** The signed-in number, which a form cut off by an expired sign-in is kept under. */
    private readonly phone: () => string | undefined = () =>
      LocalStore.isOpen ? LocalStore.instance.userPhone : undefined,
  ) {
    super();
    // What this number typed before its sign-in expired under the form.
    const draft = ProfileDraft.of(phone());
    this.form = profileForm(draft ? valuesOfDraft(draft) : BLANK_PROFILE, SETUP_KEYS);
    this.completion = new Action(
      async (input: CompleteProfileInput, phone: string | undefined) => {
        const form = draftOf(this.form.values);
        const result = await this.repo.completeProfile(input);
        // The sign-out that follows closes this form: keep it for the next sign-in of this number.
        if (!result.ok && result.failure.status === 401) ProfileDraft.keep(phone, form);
        if (result.ok) ProfileDraft.clear();
        return result;
      },
      {
        text: (f) => authFailureText(f),
        // The profile read back says whether the set-up went through.
        verify: async (input) => {
          const read = await this.repo.completedProfile(input);
          if (!read.ok) return read;
          if (read.value) ProfileDraft.clear();
          return new ApiOk(read.value ? happened(undefined) : notHappened);
        },
      },
    );
    autoObservable(this, { repo: false, phone: false, form: false, completion: false });
  }

  get busy(): boolean {
    return this.completion.running;
  }

  get serverError(): ScreenText | null {
    return this.completion.error;
  }

  text(field: ProfileTextField): string {
    return this.form.values[field];
  }

  setText(field: ProfileTextField, value: string): void {
    if (this.form.values[field] === value) return;
    this.form.set(field, value);
    this.completion.clear();
  }

  setAge(age: number): void {
    this.form.set('age', age);
  }

  setGender(gender: Gender): void {
    this.form.set('gender', gender);
  }

  setCityIndex(index: number): void {
    chooseCity(this.form, index);
  }

  toggleExtra(): void {
    this.extraOpen = !this.extraOpen;
  }

  /** The first rule still failing, as the footer shows it; null when the form is valid. */
  get disabledReason(): ScreenText | null {
    return this.form.firstProblem?.text ?? null;
  }

  /** The city as the service receives it: a listed city's English name, or the typed one. */
  get cityValue(): string {
    return cityValue(this.form.values);
  }

  /** Leaving set-up signs out: a half-made account must not stay signed in. */
  async leave(): Promise<void> {
    await this.repo.logout();
  }

  async submit(): Promise<boolean> {
    if (this.busy) return false;
    const v = this.form.values;
    if (!this.form.trySubmit() || v.gender === null) return false;
    const input = new CompleteProfileInput(
      v.firstName.trim(),
      v.lastName.trim(),
      v.age,
      cityValue(v),
      v.gender,
      v.email.trim(),
      v.region.trim(),
      v.street.trim(),
    );
    return (await this.completion.run(input, this.phone())).kind === 'done';
  }

  protected override onDispose(): void {
    this.completion.dispose();
  }
}
