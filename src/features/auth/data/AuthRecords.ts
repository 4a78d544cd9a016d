import {
  asObject,
  lenientText,
  objectList,
  requireObject,
  strictObject,
  strictScalarText,
  strictText,
  UnreadableAnswer,
  wholeNumber,
  type JsonObject,
} from '@/core/json';

// The texts of the sign-in answers are read leniently (a number gives its decimal text), but an
// object or a list where a text belongs makes the answer unreadable: it is not what was sent.
const text = (v: unknown, what: string): string => strictScalarText(v, what) ?? '';

/** One way a code can be delivered again. */
export class OtpChannel {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly resendLabel: string,
  ) {}

  static fromJson(json: JsonObject): OtpChannel {
    return new OtpChannel(
      lenientText(json.key),
      lenientText(json.name),
      lenientText(json.resend_label),
    );
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, name: this.name, resend_label: this.resendLabel };
  }

  /** What the resend sheet shows for this channel. */
  get label(): string {
    return this.resendLabel || this.name;
  }
}

/** The answer of "auth/send-otp". */
export class OtpRequestResult {
  constructor(
    readonly phone: string,
    readonly expiresInSeconds: number,
    readonly channels: readonly OtpChannel[],
    readonly sentText: string,
  ) {}

  static fromJson(data: unknown): OtpRequestResult {
    const json = requireObject(data, 'auth/send-otp');
    const channels = objectList(json.channels)
      .map(OtpChannel.fromJson)
      .filter((c) => c.key !== '');
    return new OtpRequestResult(
      text(json.phone, 'auth/send-otp phone'),
      wholeNumber(json.expires_in_seconds),
      channels,
      text(json.sent_text, 'auth/send-otp sent_text'),
    );
  }
}

/** The answer of "auth/verify-otp": the token and who signed in. */
export class AuthSession {
  constructor(
    readonly token: string,
    readonly name: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly profileCompleted: boolean,
  ) {}

  static fromJson(data: unknown): AuthSession {
    const json = requireObject(data, 'auth/verify-otp');
    // The token goes into every request's header: only a text is one.
    const token = strictText(json.token, 'auth/verify-otp token') ?? '';
    // Without a token nobody is signed in: reading it as a success would report a failure as one.
    if (token.trim() === '') throw new UnreadableAnswer('auth/verify-otp without a token');
    const user = strictObject(json.user, 'auth/verify-otp user') ?? {};
    return new AuthSession(
      token,
      text(user.name, 'user.name'),
      text(user.first_name, 'user.first_name'),
      text(user.last_name, 'user.last_name'),
      text(user.phone, 'user.phone'),
      lenientText(user.profile_completed_at) !== '',
    );
  }
}

/** The record of the route "/auth/otp". */
export class OtpRouteArgs {
  constructor(
    readonly phone: string,
    readonly expiresIn: number,
    readonly channels: readonly OtpChannel[],
    readonly sentText: string,
  ) {}

  static readonly empty = new OtpRouteArgs('', 0, [], '');

  /** The saved form kept across an app restart. */
  toJson(): Record<string, unknown> {
    return {
      phone: this.phone,
      expires_in: this.expiresIn,
      channels: this.channels.map((c) => c.toJson()),
      sent_text: this.sentText,
    };
  }

  /** The record again from its saved form; none without a number to verify. */
  static fromJson(data: unknown): OtpRouteArgs | undefined {
    const json = asObject(data);
    const phone = lenientText(json?.phone);
    if (!json || phone === '') return undefined;
    const channels = objectList(json.channels)
      .map(OtpChannel.fromJson)
      .filter((c) => c.key !== '');
    return new OtpRouteArgs(
      phone,
      wholeNumber(json.expires_in),
      channels,
      lenientText(json.sent_text),
    );
  }
}
