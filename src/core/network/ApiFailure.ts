import {
  asText,
  isJsonObject,
  nonBlankText,
  numberOr,
  textList,
  type JsonObject,
} from '@/core/json';

/** What went wrong with one service call. A failure without an answer has no status. */
export class ApiFailure {
  readonly code?: string;
  /** The service's message as sent (untrimmed). */
  readonly message?: string;
  readonly status?: number;
  /** A connection failure or time-out. */
  readonly network: boolean;
  /** No answer within the client's time-out: the service may still be at work on the request. */
  readonly timedOut: boolean;
  readonly body?: JsonObject;
  /** What was thrown: the parse error of an unreadable answer, the transport's error otherwise. */
  readonly cause?: unknown;

  constructor(fields: {
    code?: string;
    message?: string;
    status?: number;
    network?: boolean;
    timedOut?: boolean;
    body?: JsonObject;
    cause?: unknown;
  }) {
    this.code = fields.code;
    this.message = fields.message;
    this.status = fields.status;
    this.timedOut = fields.timedOut ?? false;
    this.network = (fields.network ?? false) || this.timedOut;
    this.body = fields.body;
    this.cause = fields.cause;
    Object.freeze(this);
  }

  /** A failure that is not an HTTP failure, such as an answer that does not parse. */
  static empty(cause?: unknown): ApiFailure {
    return new ApiFailure({ network: false, cause });
  }

  static networkFailure(cause?: unknown): ApiFailure {
    return new ApiFailure({ network: true, cause });
  }

  /**
   * Reads the code and message out of an error answer's body. Never throws: any JSON (or
   * none) gives a failure.
   */
  static fromAnswer(
    status: number | undefined,
    body: unknown,
    network = false,
    cause?: unknown,
  ): ApiFailure {
    if (!isJsonObject(body)) return new ApiFailure({ status, network, cause });
    return new ApiFailure({
      code: readCode(body),
      message: readMessage(body),
      status,
      network,
      body,
      cause,
    });
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return `ApiFailure(code: ${show(this.code)}, status: ${show(this.status)}, network: ${this.network}${this.timedOut ? ', timed out' : ''})`;
  }
}

function readCode(body: JsonObject): string | undefined {
  // A blank "error_code" does not fall back to "errorCode": only a missing or null one does.
  const raw =
    body.error_code === undefined || body.error_code === null ? body.errorCode : body.error_code;
  if (asText(raw) !== undefined) return nonBlankText(raw);
  const n = numberOr(raw, undefined);
  return n === undefined ? undefined : String(n);
}

function readMessage(body: JsonObject): string | undefined {
  const message = nonBlankText(body.message);
  if (message !== undefined) return message;
  const errors = body.errors;
  if (!isJsonObject(errors)) return undefined;
  for (const value of Object.values(errors)) {
    const first = textList(value)[0];
    if (first !== undefined) return first;
  }
  return undefined;
}
