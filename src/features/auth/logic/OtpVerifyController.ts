import { LedgerFormat } from '@/core/format/LedgerFormat';
import { PushService } from '@/core/push/PushService';
import { observableRef } from 'mobx';

import { Action } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Countdown } from '@/core/state/Countdown';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { Clock } from '@/core/state/Clock';
import type {
  AuthSession,
  OtpChannel,
  OtpRequestResult,
  OtpRouteArgs,
} from '@/features/auth/data/AuthRecords';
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
  private readonly verification: Action<[string], AuthSession>;
  private readonly resendRequest: Action<[{ channel?: string }], OtpRequestResult>;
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
    this.verification = new Action(
      async (code: string) => {
        const result = await this.repo.verifyOtp(this.phone, code, this.push.token());
        // The sign-in is stored by now; the registration reads the new token, page or not.
        if (result.ok) void this.push.sync().catch(() => undefined);
        return result;
      },
      { text: (f) => authFailureText(f, { fallbackKey: 'auth.otp.wrong_code' }) },
    );
    this.resendRequest = new Action(
      (options: { channel?: string }) =>
        this.repo.sendOtp(
          this.phone,
          options.channel === undefined ? {} : { channel: options.channel },
        ),
      {
        text: (f) => authFailureText(f),
        onDone: (answer) => {
          if (answer.channels.length > 0) this.channels = answer.channels;
          this.sentText = answer.sentText;
          this.input = '';
          this.notice = screenKey('auth.otp.resent');
          this.resendCount++;
          this.startCountdown(answer.expiresInSeconds);
        },
      },
    );
    autoObservable(this, {
      repo: false,
      push: false,
      countdown: observableRef,
      verification: false,
      resendRequest: false,
    });
  }

  get verifying(): boolean {
    return this.verification.running;
  }

  get resending(): boolean {
    return this.resendRequest.running;
  }

  /** The failure of the last code check or resend. */
  get error(): ScreenText | null {
    return this.verification.error ?? this.resendRequest.error;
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
    this.clearMessages();
  }

  startCountdown(seconds: number): void {
    if (this.disposed) return;
    this.waitBeforeStart = 0;
    this.countdown = new Countdown(Clock.now() + waitSeconds(seconds) * 1000);
  }

  async verify(): Promise<AuthSession | undefined> {
    if (this.verifying || !this.isComplete) return undefined;
    this.clearMessages();
    const outcome = await this.verification.run(this.code);
    return outcome.kind === 'done' ? outcome.value : undefined;
  }

  async resend(options: { channel?: string } = {}): Promise<boolean> {
    if (this.resending || this.verifying) return false;
    this.clearMessages();
    return (await this.resendRequest.run(options)).kind === 'done';
  }

  private clearMessages(): void {
    this.verification.clear();
    this.resendRequest.clear();
    this.notice = null;
  }

  protected override onDispose(): void {
    this.verification.dispose();
    this.resendRequest.dispose();
  }
}
