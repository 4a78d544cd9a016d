import { runInAction } from 'mobx';

import { autoObservable, Controller } from '@/core/state/Controller';
import { LocalStore } from '@/core/storage/LocalStore';
import { screenKey, type ScreenText, type Translate } from '@/core/state/ScreenText';
import { AuthRepository } from '@/features/auth/data/AuthRepository';
import { authFailureText } from '@/features/auth/data/authFailureText';
import { CompleteProfileInput } from '@/features/auth/data/CompleteProfileInput';
import type { Gender } from './Gender';
import { ProfileDraft, type ProfileForm } from './ProfileDraft';
import { CITY_KEYS, OTHER_CITY, ProfileRules } from './ProfileRules';

export type ProfileTextField =
  'firstName' | 'lastName' | 'otherCity' | 'email' | 'region' | 'street';

/** The profile form: values, validation in the order the footer explains it, and submit. */
export class ProfileSetupController extends Controller {
  // Every field repaints: a controlled input that does not would undo each keystroke.
  private texts: Record<ProfileTextField, string> = {
    firstName: '',
    lastName: '',
    otherCity: '',
    email: '',
    region: '',
    street: '',
  };
  age = 25;
  gender: Gender | null = null;
  cityIndex: number | null = null;
  extraOpen = false;
  busy = false;
  showErrors = false;
  serverError: ScreenText | null = null;

  constructor(
    private readonly repo: AuthRepository = AuthRepository.instance,
    /** The signed-in number, which a form cut off by an expired sign-in is kept under. */
    private readonly phone: () => string | undefined = () =>
      LocalStore.isOpen ? LocalStore.instance.userPhone : undefined,
  ) {
    super();
    // What this number typed before its sign-in expired under the form.
    const draft = ProfileDraft.of(phone());
    if (draft) Object.assign(this, ProfileDraft.valuesFor(draft, Object.keys(this.texts)));
    autoObservable(this, { repo: false, phone: false });
  }

  text(field: ProfileTextField): string {
    return this.texts[field];
  }

  setText(field: ProfileTextField, value: string): void {
    if (this.texts[field] === value) return;
    this.texts = { ...this.texts, [field]: value };
    this.serverError = null;
  }

  setAge(age: number): void {
    if (age === this.age) return;
    this.age = age;
  }

  setGender(gender: Gender): void {
    if (gender === this.gender) return;
    this.gender = gender;
  }

  setCityIndex(index: number): void {
    if (index === this.cityIndex) return;
    this.cityIndex = index;
    if (index !== OTHER_CITY) this.texts = { ...this.texts, otherCity: '' };
  }

  toggleExtra(): void {
    this.extraOpen = !this.extraOpen;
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

  /** The first rule still failing, as the key the footer shows; null when the form is valid. */
  get disabledReason(): ScreenText | null {
    if (!this.firstNameOk) return screenKey('auth.profile.reason_first_name');
    if (!this.lastNameOk) return screenKey('auth.profile.reason_last_name');
    if (!this.cityOk) return screenKey('auth.profile.reason_city');
    if (this.gender === null) return screenKey('auth.profile.reason_gender');
    if (!this.emailOk) return screenKey('auth.profile.email_error');
    return null;
  }

  get firstNameError(): ScreenText | null {
    return this.showErrors && !this.firstNameOk ? screenKey('auth.profile.first_name_error') : null;
  }
  get lastNameError(): ScreenText | null {
    return this.showErrors && !this.lastNameOk ? screenKey('auth.profile.last_name_error') : null;
  }
  get otherCityError(): ScreenText | null {
    return this.showErrors && this.cityIndex === OTHER_CITY && this.texts.otherCity.trim() === ''
      ? screenKey('auth.profile.city_error')
      : null;
  }
  get emailError(): ScreenText | null {
    return this.showErrors && !this.emailOk ? screenKey('auth.profile.email_error') : null;
  }

  /** The city as the service receives it: a listed city's name in the current language. */
  cityValue(t: Translate): string {
    if (this.cityIndex === null) return '';
    if (this.cityIndex === OTHER_CITY) return this.texts.otherCity.trim();
    const key = CITY_KEYS[this.cityIndex];
    return key ? t(key) : '';
  }

  /** Leaving set-up signs out: a half-made account must not stay signed in. */
  async leave(): Promise<void> {
    await this.repo.logout();
  }

  async submit(t: Translate): Promise<boolean> {
    if (this.busy) return false;
    if (!this.isValid || this.gender === null) {
      this.showErrors = true;
      return false;
    }
    this.busy = true;
    this.serverError = null;
    const input = new CompleteProfileInput(
      this.texts.firstName.trim(),
      this.texts.lastName.trim(),
      this.age,
      this.cityValue(t),
      this.gender,
      this.texts.email.trim(),
      this.texts.region.trim(),
      this.texts.street.trim(),
    );
    const phone = this.phone();
    const { texts, age, gender, cityIndex } = this;
    const form: ProfileForm = { texts, age, gender, cityIndex };
    const result = await this.repo.completeProfile(input);
    // The sign-out that follows closes this form: keep it for the next sign-in of this number.
    if (!result.ok && result.failure.status === 401) ProfileDraft.keep(phone, form);
    if (result.ok) ProfileDraft.clear();
    if (this.disposed) return false;
    return runInAction(() => {
      this.busy = false;
      if (!result.ok) {
        this.serverError = authFailureText(result.failure);
        return false;
      }
      return true;
    });
  }
}
