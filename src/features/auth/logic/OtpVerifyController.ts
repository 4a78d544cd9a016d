import { LedgerFormat } from '@/core/format/LedgerFormat';
import { PushService } from '@/core/push/PushService';
import { Notifier } from '@/core/utils/Notifier';
import type { AuthSession, OtpChannel, OtpRouteArgs } from '@/features/auth/data/AuthRecords';
import { AuthRepository } from '@/features/auth/data/AuthRepository';
import { authFailureText } from '@/features/auth/data/authFailureText';

/** What the no-code sheet answers. */
export type NoCodeAction = 'resend' | 'changeNumber';

export const OTP_LENGTH = 6;
const MAX_WAIT_SECONDS = 60;

export type OtpPush = {
  token: () => string | null | undefined;
  /** Registers the push token for the user who just signed in; never throws. */
  sync: () => Promise<void>;
};

const defaultPush: OtpPush = {
  token: () => PushService.instance.fcmToken,
  sync: () => PushService.instance._syncIfLoggedIn(),
};

/** "m:ss" of a number of seconds; negatives show as 0:00. */
export function countdownLabel(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** State of the code page: the typed code, the resend countdown and the two requests. */
export class OtpVerifyController extends Notifier {
  private _input = '';
  readonly phone: string;
  private _channels: readonly OtpChannel[];
  private _sentText: string;
  private _secondsLeft = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _verifying = false;
  private _resending = false;
  private _error: string | null = null;
  private _notice: string | null = null;

  constructor(
    args: OtpRouteArgs,
    private readonly repo: AuthRepository = AuthRepository.instance,
    private readonly push: OtpPush = defaultPush,
  ) {
    super();
    this.phone = args.phone;
    this._channels = args.channels;
    this._sentText = args.sentText;
    this.startCountdown(args.expiresIn);
  }

  get input(): string {
    return this._input;
  }
  get channels(): readonly OtpChannel[] {
    return this._channels;
  }
  get sentText(): string {
    return this._sentText;
  }
  get secondsLeft(): number {
    return this._secondsLeft;
  }
  get verifying(): boolean {
    return this._verifying;
  }
  get resending(): boolean {
    return this._resending;
  }
  get error(): string | null {
    return this._error;
  }
  /** Only ever "auth.otp.resent". */
  get notice(): string | null {
    return this._notice;
  }

  get code(): string {
    return LedgerFormat.latinDigits(this._input);
  }
  get isComplete(): boolean {
    return this.code.length === OTP_LENGTH;
  }
  get hasChannelChoice(): boolean {
    return this._channels.length > 1;
  }
  get countdownLabel(): string {
    return countdownLabel(this._secondsLeft);
  }
  /** Whether a new code may be asked for now. */
  get canResend(): boolean {
    return this._secondsLeft <= 0 && !this._resending && !this._verifying;
  }

  setInput(text: string): void {
    if (text === this._input) return;
    this._input = text;
    this._error = null;
    this._notice = null;
    this.notify();
  }

  startCountdown(seconds: number): void {
    this.stopTimer();
    const s = Math.min(MAX_WAIT_SECONDS, Math.max(0, Math.trunc(seconds) || 0));
    this._secondsLeft = s;
    if (s === 0) {
      this.notify();
      return;
    }
    this._timer = setInterval(() => {
      this._secondsLeft -= 1;
      if (this._secondsLeft <= 0) {
        this._secondsLeft = 0;
        this.stopTimer();
      }
      this.notify();
    }, 1000);
  }

  private stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  async verify(): Promise<AuthSession | undefined> {
    if (this._verifying || !this.isComplete) return undefined;
    this._verifying = true;
    this._error = null;
    this._notice = null;
    this.notify();
    const result = await this.repo.verifyOtp(this.phone, this.code, this.push.token());
    this._verifying = false;
    if (!result.ok) {
      this._error = authFailureText(result.failure, { fallbackKey: 'auth.otp.wrong_code' });
      this.notify();
      return undefined;
    }
    // The sign-in is stored by now; the registration reads the new token.
    void this.push.sync().catch(() => undefined);
    this.notify();
    return result.value;
  }

  async resend(options: { channel?: string } = {}): Promise<boolean> {
    if (this._resending || this._verifying) return false;
    this._resending = true;
    this._error = null;
    this._notice = null;
    this.notify();
    const result = await this.repo.sendOtp(
      this.phone,
      options.channel === undefined ? {} : { channel: options.channel },
    );
    this._resending = false;
    if (!result.ok) {
      this._error = authFailureText(result.failure);
      this.notify();
      return false;
    }
    const answer = result.value;
    if (answer.channels.length > 0) this._channels = answer.channels;
    this._sentText = answer.sentText;
    this._input = '';
    this._notice = 'auth.otp.resent';
    if (!this.disposed) this.startCountdown(answer.expiresInSeconds);
    this.notify();
    return true;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
