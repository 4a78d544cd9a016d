import { screenKey, serviceText, type ScreenText, type TranslationKey } from './ScreenText';

/** What a failure text is read from: an `ApiFailure` or a `V2Failure`. */
export type FailureFacts = {
  readonly network: boolean;
  /** No answer in time: the service is slow, not the connection gone. */
  readonly timedOut?: boolean;
  readonly status?: number | null;
  readonly code?: string | null;
  readonly message?: string | null;
};

/** How a service code is compared with a table's codes. */
export type CodeMatch = 'exact' | 'trimmed' | 'upperCased' | 'trimmedUpperCased';

/**
 * A feature's failure texts. Screens differ on purpose (which codes and statuses have words of
 * their own, how a code is compared, whether the message is trimmed, when the caller's fallback
 * applies), so each states its own table and every table is read by the same rules.
 */
export type FailureTable = {
  /** Service codes with a text of their own, and how the failure's code is compared with them. */
  readonly codes?: {
    readonly match: CodeMatch;
    readonly keys: Readonly<Record<string, TranslationKey>>;
  };
  /** HTTP statuses with a text of their own, before the service's message. */
  readonly statuses?: Readonly<Record<number, TranslationKey>>;
  /** The service's message as sent, or trimmed (the default); a blank one is never shown. */
  readonly message?: 'asSent' | 'trimmed';
  /**
   * The caller's fallback key answers every failure left (the default), or only the service's
   * 4xx refusals: a 5xx or an unreadable answer is then the generic text.
   */
  readonly fallbackFor?: 'every' | 'refusals';
  /**
   * The offline text first (the default), or only after the service's message: a failure that
   * carries a message shows it even when the connection was lost.
   */
  readonly offline?: 'first' | 'afterMessage';
};

// Own entries only: a code such as "constructor" is not a key of any table.
function owns(table: object, name: string | number): boolean {
  return Object.prototype.hasOwnProperty.call(table, name);
}

function matched(code: string, match: CodeMatch): string {
  switch (match) {
    case 'exact':
      return code;
    case 'trimmed':
      return code.trim();
    case 'upperCased':
      return code.toUpperCase();
    case 'trimmedUpperCased':
      return code.trim().toUpperCase();
  }
}

// i18n-keys: common.error_network slow.answer common.error_generic
/**
 * The text of a failure, by the first rule that applies: offline; the table's key for the code;
 * the table's key for the status; the service's message, untranslated; the fallback key (where
 * the table lets it answer); the generic text.
 */
export function failureText(
  failure: FailureFacts,
  table: FailureTable = {},
  fallbackKey?: TranslationKey,
): ScreenText {
  const message = failure.message ?? '';
  const shown = table.message === 'asSent' ? message : message.trim();
  if (table.offline === 'afterMessage' && message.trim() !== '') return serviceText(shown);
  if (failure.network) {
    return screenKey(failure.timedOut ? 'slow.answer' : 'common.error_network');
  }
  const code = failure.code ?? null;
  if (code !== null && table.codes !== undefined) {
    const keys = table.codes.keys;
    const wanted = matched(code, table.codes.match);
    if (owns(keys, wanted)) return screenKey(keys[wanted]);
  }
  const status = failure.status ?? null;
  if (status !== null && table.statuses !== undefined && owns(table.statuses, status)) {
    return screenKey(table.statuses[status]);
  }
  if (message.trim() !== '') return serviceText(shown);
  const refused = status !== null && status >= 400 && status < 500;
  const fallbackApplies = table.fallbackFor !== 'refusals' || refused;
  return screenKey(
    fallbackKey !== undefined && fallbackApplies ? fallbackKey : 'common.error_generic',
  );
}
