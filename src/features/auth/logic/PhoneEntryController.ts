import { Notifier } from '@/core/utils/Notifier';
import type { OtpRequestResult } from '@/features/auth/data/AuthRecords';
import { AuthRepository } from '@/features/auth/data/AuthRepository';
import { authFailureText } from '@/features/auth/data/authFailureText';
import { PhoneInput } from './PhoneInput';

/** State of the phone entry page: the number, its country and the send-otp request. */
export class PhoneEntryController extends Notifier {
  private _input = '';
  private _countryCode = 'SY';
  private _dialCode = '963';
  private _busy = false;
  private _error: string | null = null;

  constructor(private readonly repo: AuthRepository = AuthRepository.instance) {
    super();
  }

  get input(): string {
    return this._input;
  }
  get countryCode(): string {
    return this._countryCode;
  }
  get dialCode(): string {
    return this._dialCode;
  }
  get busy(): boolean {
    return this._busy;
  }
  /** An "auth." key of this page, or a text already made by `authFailureText`. */
  get error(): string | null {
    return this._error;
  }

  get isSyria(): boolean {
    return this._countryCode === 'SY';
  }

  get nationalDigits(): string {
    return PhoneInput.digitsOf(this._input);
  }

  /** The number sent to the service: "+", the dial code and the national digits without leading 0s. */
  get digits(): string {
    return '+' + this._dialCode + this.nationalDigits.replace(/^0+/, '');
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
    if (text === this._input) return;
    this._input = text;
    this._error = null;
    this.notify();
  }

  setCountry(countryCode: string, dialCode: string): void {
    if (countryCode === this._countryCode) return;
    this._countryCode = countryCode;
    this._dialCode = dialCode;
    this._error = null;
    this._input = '';
    this.notify();
  }

  async send(): Promise<OtpRequestResult | undefined> {
    if (this._busy) return undefined;
    if (!this.isComplete) {
      this._error = this.isSyria ? 'auth.phone.invalid' : 'auth.phone.invalid_international';
      this.notify();
      return undefined;
    }
    this._busy = true;
    this._error = null;
    this.notify();
    const result = await this.repo.sendOtp(this.digits);
    this._busy = false;
    if (this.disposed) return undefined;
    if (!result.ok) {
      this._error = authFailureText(result.failure);
      this.notify();
      return undefined;
    }
    this.notify();
    return result.value;
  }
}
