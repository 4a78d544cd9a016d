import { LedgerFormat } from '@/core/format/LedgerFormat';
import { PushService } from '@/core/push/PushService';
import { observableRef, runInAction } from 'mobx';

import { autoObservable, Controller } from '@/core/state/Controller';
import { Countdown } from '@/core/state/Countdown';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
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

function waitSeconds(seconds: number): number {
  return Math.min(MAX_WAIT_SECONDS, Math.max(0, Math.trunc(seconds) || 0));
}

/** State of the code page: the typed code, the resend countdown and the two requests. */
export class OtpVerifyController extends Controller {
  input = '';
  readonly phone: string;
  channels: readonly OtpChannel[];
  sentText: string;
  /** The wait the page shows before its countdown starts. */
  private waitBeforeStart: number;
  private countdown: Countdown | null = null;
  verifying = false;
  resending = false;
  error: ScreenText | null = null;
  /** Only ever "auth.otp.resent". */
  notice: ScreenText | null = null;
  /** Counts finished resends, so the code boxes can take the focus back after one. */
  resendCount = 0;

  constructor(
    args: OtpRouteArgs,
    private readonly repo: AuthRepository = AuthRepository.instance,
    private readonly push: OtpPush = defaultPush,
  ) {
    super();
    this.phone = args.phone;
    this.channels = args.channels;
    this.sentText = args.sentText;
    this.waitBeforeStart = waitSeconds(args.expiresIn);
    autoObservable(this, { repo: false, push: false, countdown: observableRef });
  }

  /** The countdown of the first code runs from the page's mount. */
  override start(): void {
    this.startCountdown(this.waitBeforeStart);
  }

  /** Whole seconds until a new code may be asked for. */
  get secondsLeft(): number {
    return this.countdown?.remainingSeconds ?? this.waitBeforeStart;
  }

  get code(): string {
    return LedgerFormat.latinDigits(this.input);
  }
  get isComplete(): boolean {
    return this.code.length === OTP_LENGTH;
  }
  get hasChannelChoice(): boolean {
    return this.channels.length > 1;
  }
  get countdownLabel(): string {
    return countdownLabel(this.secondsLeft);
  }
  /** Whether a new code may be asked for now. */
  get canResend(): boolean {
    return this.secondsLeft <= 0 && !this.resending && !this.verifying;
  }

  setInput(text: string): void {
    if (text === this.input) return;
    this.input = text;
    this.error = null;
    this.notice = null;
  }

  startCountdown(seconds: number): void {
    if (this.disposed) return;
    this.waitBeforeStart = 0;
    this.countdown = new Countdown(Date.now() + waitSeconds(seconds) * 1000);
  }

  async verify(): Promise<AuthSession | undefined> {
    if (this.verifying || !this.isComplete) return undefined;
    this.verifying = true;
    this.error = null;
    this.notice = null;
    const result = await this.repo.verifyOtp(this.phone, this.code, this.push.token());
    // The sign-in is stored by now; the registration reads the new token, page or not.
    if (result.ok) void this.push.sync().catch(() => undefined);
    if (this.disposed) return undefined;
    return runInAction(() => {
      this.verifying = false;
      if (!result.ok) {
        this.error = authFailureText(result.failure, { fallbackKey: 'auth.otp.wrong_code' });
        return undefined;
      }
      return result.value;
    });
  }

  async resend(options: { channel?: string } = {}): Promise<boolean> {
    if (this.resending || this.verifying) return false;
    this.resending = true;
    this.error = null;
    this.notice = null;
    const result = await this.repo.sendOtp(
      this.phone,
      options.channel === undefined ? {} : { channel: options.channel },
    );
    if (this.disposed) return false;
    return runInAction(() => {
      this.resending = false;
      if (!result.ok) {
        this.error = authFailureText(result.failure);
        return false;
      }
      const answer = result.value;
      if (answer.channels.length > 0) this.channels = answer.channels;
      this.sentText = answer.sentText;
      this.input = '';
      this.notice = screenKey('auth.otp.resent');
      this.resendCount++;
      this.startCountdown(answer.expiresInSeconds);
      return true;
    });
  }
}
