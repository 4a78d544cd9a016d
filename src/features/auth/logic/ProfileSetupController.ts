import { Notifier } from '@/core/utils/Notifier';
import { AuthRepository } from '@/features/auth/data/AuthRepository';
import { authFailureText } from '@/features/auth/data/authFailureText';
import { CompleteProfileInput } from '@/features/auth/data/CompleteProfileInput';
import type { Gender } from './Gender';
import { CITY_KEYS, OTHER_CITY, ProfileRules } from './ProfileRules';

type Translate = (key: string) => string;

export type ProfileTextField =
  'firstName' | 'lastName' | 'otherCity' | 'email' | 'region' | 'street';

// Region and street are optional extras: editing them needs no repaint.
const QUIET_FIELDS: ReadonlySet<ProfileTextField> = new Set(['region', 'street']);

/** The profile form: values, validation in the order the footer explains it, and submit. */
export class ProfileSetupController extends Notifier {
  private texts: Record<ProfileTextField, string> = {
    firstName: '',
    lastName: '',
    otherCity: '',
    email: '',
    region: '',
    street: '',
  };
  private _age = 25;
  private _gender: Gender | null = null;
  private _cityIndex: number | null = null;
  private _extraOpen = false;
  private _busy = false;
  private _showErrors = false;
  private _serverError: string | null = null;

  constructor(private readonly repo: AuthRepository = AuthRepository.instance) {
    super();
  }

  text(field: ProfileTextField): string {
    return this.texts[field];
  }
  get age(): number {
    return this._age;
  }
  get gender(): Gender | null {
    return this._gender;
  }
  get cityIndex(): number | null {
    return this._cityIndex;
  }
  get extraOpen(): boolean {
    return this._extraOpen;
  }
  get busy(): boolean {
    return this._busy;
  }
  get showErrors(): boolean {
    return this._showErrors;
  }
  get serverError(): string | null {
    return this._serverError;
  }

  setText(field: ProfileTextField, value: string): void {
    if (this.texts[field] === value) return;
    this.texts = { ...this.texts, [field]: value };
    if (QUIET_FIELDS.has(field)) return;
    this._serverError = null;
    this.notify();
  }

  setAge(age: number): void {
    if (age === this._age) return;
    this._age = age;
    this.notify();
  }

  setGender(gender: Gender): void {
    if (gender === this._gender) return;
    this._gender = gender;
    this.notify();
  }

  setCityIndex(index: number): void {
    if (index === this._cityIndex) return;
    this._cityIndex = index;
    if (index !== OTHER_CITY) this.texts = { ...this.texts, otherCity: '' };
    this.notify();
  }

  toggleExtra(): void {
    this._extraOpen = !this._extraOpen;
    this.notify();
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
    if (this._cityIndex === null) return false;
    return this._cityIndex !== OTHER_CITY || this.texts.otherCity.trim() !== '';
  }
  get emailOk(): boolean {
    return ProfileRules.emailOk(this.texts.email);
  }
  get isValid(): boolean {
    return this.nameOk && this.cityOk && this._gender !== null && this.emailOk;
  }

  /** The first rule still failing, as the key the footer shows; null when the form is valid. */
  get disabledReason(): string | null {
    if (!this.firstNameOk) return 'auth.profile.reason_first_name';
    if (!this.lastNameOk) return 'auth.profile.reason_last_name';
    if (!this.cityOk) return 'auth.profile.reason_city';
    if (this._gender === null) return 'auth.profile.reason_gender';
    if (!this.emailOk) return 'auth.profile.email_error';
    return null;
  }

  get firstNameError(): string | null {
    return this._showErrors && !this.firstNameOk ? 'auth.profile.first_name_error' : null;
  }
  get lastNameError(): string | null {
    return this._showErrors && !this.lastNameOk ? 'auth.profile.last_name_error' : null;
  }
  get otherCityError(): string | null {
    return this._showErrors && this._cityIndex === OTHER_CITY && this.texts.otherCity.trim() === ''
      ? 'auth.profile.city_error'
      : null;
  }
  get emailError(): string | null {
    return this._showErrors && !this.emailOk ? 'auth.profile.email_error' : null;
  }

  /** The city as the service receives it: a listed city's name in the current language. */
  cityValue(t: Translate): string {
    if (this._cityIndex === null) return '';
    if (this._cityIndex === OTHER_CITY) return this.texts.otherCity.trim();
    const key = CITY_KEYS[this._cityIndex];
    return key ? t(key) : '';
  }

  /** Leaving set-up signs out: a half-made account must not stay signed in. */
  async leave(): Promise<void> {
    await this.repo.logout();
  }

  async submit(t: Translate): Promise<boolean> {
    if (this._busy) return false;
    if (!this.isValid || this._gender === null) {
      this._showErrors = true;
      this.notify();
      return false;
    }
    this._busy = true;
    this._serverError = null;
    this.notify();
    const input = new CompleteProfileInput(
      this.texts.firstName.trim(),
      this.texts.lastName.trim(),
      this._age,
      this.cityValue(t),
      this._gender,
      this.texts.email.trim(),
      this.texts.region.trim(),
      this.texts.street.trim(),
    );
    const result = await this.repo.completeProfile(input);
    this._busy = false;
    if (!result.ok) {
      this._serverError = authFailureText(result.failure, { t });
      this.notify();
      return false;
    }
    this.notify();
    return true;
  }
}
