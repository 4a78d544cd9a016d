import { Action } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { OtpRequestResult } from '@/features/auth/data/AuthRecords';
import { AuthRepository } from '@/features/auth/data/AuthRepository';
import { authFailureText } from '@/features/auth/data/authFailureText';
import { allDialCodes } from './DialCodes';
import { PhoneInput } from './PhoneInput';

/** State of the phone entry page: the number, its country and the send-otp request. */
export class PhoneEntryController extends Controller {
  input = '';
  countryCode = 'SY';
  dialCode = '963';
  /** Why the number cannot be sent as typed. */
  private invalid: ScreenText | null = null;
  private readonly sending: Action<[string], OtpRequestResult>;

  constructor(private readonly repo: AuthRepository = AuthRepository.instance) {
    super();
    this.sending = new Action((digits: string) => this.repo.sendOtp(digits), {
      text: (f) => authFailureText(f),
    });
    autoObservable(this, { repo: false, sending: false });
  }

  get busy(): boolean {
    return this.sending.running;
  }

  get error(): ScreenText | null {
    return this.invalid ?? this.sending.error;
  }

  get isSyria(): boolean {
    return this.countryCode === 'SY';
  }

  get nationalDigits(): string {
    return PhoneInput.digitsOf(this.input);
  }

  /** The number sent to the service: "+", the dial code and the national digits without leading 0s. */
  get digits(): string {
    return '+' + this.dialCode + this.nationalDigits.replace(/^0+/, '');
  }

  get isComplete(): boolean {
    return this.isSyria
      ? PhoneInput.isValidSyrian(this.nationalDigits)
      : PhoneInput.isValidInternational(this.nationalDigits);
  }

  /** When the keyboard should close: a complete Syrian number, or 15 digits elsewhere. */
  get inputFinished(): boolean {
    return this.isSyria ? this.isComplete : this.nationalDigits.length >= 15;
  }

  setInput(text: string): void {
    if (text === this.input) return;
    this.input = text;
    this.clearError();
  }

  setCountry(countryCode: string, dialCode: string): void {
    if (countryCode === this.countryCode) return;
    this.countryCode = countryCode;
    this.dialCode = dialCode;
    this.clearError();
    this.input = '';
  }

  /**
   * A pasted number with its country code ("+963 944 123 456", "00963…"): picks that country
   * and keeps the national digits. Answers the national digits, or null when the text is not
   * such a number (the field then formats it as typed).
   */
  takeInternational(text: string): string | null {
    const split = PhoneInput.splitInternational(text, allDialCodes(), this.countryCode);
    if (split === null) return null;
    this.setCountry(split.iso, split.dialCode);
    return split.national;
  }

  async send(): Promise<OtpRequestResult | undefined> {
    if (this.busy) return undefined;
    if (!this.isComplete) {
      this.sending.clear();
      this.invalid = screenKey(
        this.isSyria ? 'auth.phone.invalid' : 'auth.phone.invalid_international',
      );
      return undefined;
    }
    this.invalid = null;
    const outcome = await this.sending.run(this.digits);
    return outcome.kind === 'done' ? outcome.value : undefined;
  }

  private clearError(): void {
    this.invalid = null;
    this.sending.clear();
  }

  protected override onDispose(): void {
    this.sending.dispose();
  }
}
