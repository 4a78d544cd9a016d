import {
  asList,
  asObject,
  numberOr,
  objectList,
  strictBool,
  strictText,
  wholeNumber,
} from '@/core/json';

type Json = Record<string, unknown>;

/** A text member: a string, or none for missing and null; any other type spoils the answer. */
function text(json: Json, key: string, what: string): string | undefined {
  return strictText(json[key], `${what} "${key}"`);
}

/** A balance that may be absent: a number, or a numeric text; anything else is none. */
export function optionalBalance(value: unknown): number | undefined {
  return numberOr(value, undefined);
}

/** One movement of a venue wallet. */
export class BalanceTransaction {
  private constructor(
    readonly amount: number,
    readonly balanceAfter: number,
    readonly type: string,
    readonly description: string | undefined,
    readonly createdAt: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): BalanceTransaction {
    const w = 'wallet movement';
    return new BalanceTransaction(
      numberOr(json.amount),
      numberOr(json.balance_after),
      text(json, 'type', w) ?? 'adjustment',
      text(json, 'description', w),
      text(json, 'created_at', w),
    );
  }
}

/** A venue's movements with the balance the service reports beside them, when it does. */
export type WalletMovements = { balance: number | undefined; items: BalanceTransaction[] };

export function readMovements(body: unknown): WalletMovements {
  const list = asList(body);
  if (list) return { balance: undefined, items: objectList(list).map(BalanceTransaction.fromJson) };
  const json = asObject(body) ?? {};
  return {
    balance: optionalBalance(json.balance),
    items: objectList(json.transactions).map(BalanceTransaction.fromJson),
  };
}

/** What a ledger row paid for. */
export class PaymentSubject {
  private constructor(
    readonly type: string,
    readonly code: string | undefined,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): PaymentSubject {
    const w = 'payment subject';
    return new PaymentSubject(
      text(json, 'type', w) ?? '',
      text(json, 'code', w),
      text(json, 'title', w) ?? '',
    );
  }
}

/** One row of the user's payments ledger, across venues. */
export class PaymentHistoryItem {
  private constructor(
    readonly id: number,
    readonly date: string | undefined,
    readonly amount: number,
    readonly method: string,
    readonly status: string,
    readonly isRefund: boolean,
    readonly subject: PaymentSubject | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): PaymentHistoryItem {
    const w = 'payment';
    text(json, 'currency', w);
    text(json, 'direction', w);
    const subject = asObject(json.subject);
    return new PaymentHistoryItem(
      wholeNumber(json.id),
      text(json, 'date', w),
      numberOr(json.amount),
      text(json, 'method', w) ?? '',
      text(json, 'status', w) ?? 'completed',
      strictBool(json.is_refund, 'payment "is_refund"') ?? false,
      subject ? PaymentSubject.fromJson(subject) : undefined,
    );
  }
}

/** One page of "payments/mine": the envelope's "data", else the body, when it is a list. */
export function readPaymentsPage(body: unknown): PaymentHistoryItem[] {
  const json = asObject(body);
  const data = json ? (json.data ?? body) : body;
  return objectList(asList(data)).map(PaymentHistoryItem.fromJson);
}
