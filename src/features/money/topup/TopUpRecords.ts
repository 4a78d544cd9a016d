/*
 * Turns the service's top-up answers into typed records. A creation or card sync becomes a frozen
 * TopUpRequest, while a Sham Cash sync becomes a plain balance and status. Fields go through the
 * shared JSON readers, so the rest of the feature does not handle raw JSON.
 */
import { asObject, numberOr, requireObject, strictText, wholeNumber } from '@/core/json';
import { ShamBill } from '@/features/booking';
import { optionalBalance } from '../data/WalletRecords';

type Json = Record<string, unknown>;

function text(json: Json, key: string, what: string): string | undefined {
  return strictText(json[key], `${what} "${key}"`);
}

/** The service's record of one top-up. */
export class TopUpRequest {
  /**
   * Private, so records come from fromJson and have had their fields read.
   */
  private constructor(
    readonly id: number,
    readonly status: string,
    readonly walletAddress: string | undefined,
    readonly gatewayUrl: string | undefined,
    readonly shamcash: ShamBill | null,
  ) {
    Object.freeze(this);
  }

  get isCompleted(): boolean {
    return this.status.toLowerCase() === 'completed';
  }

  static fromJson(json: Json): TopUpRequest {
    const w = 'top-up';
    // The amount and the method below are read but not kept on the record.
    numberOr(json.amount);
    text(json, 'method', w);
    // The bill may sit at the top level or inside "payment"; the top level wins.
    const bill = json.shamcash ?? asObject(json.payment)?.shamcash;
    return new TopUpRequest(
      wholeNumber(json.id),
      text(json, 'status', w) ?? 'pending',
      text(json, 'wallet_address', w),
      text(json, 'gateway_url', w),
      ShamBill.fromJson(bill),
    );
  }

  /** A creation's answer: its "topup" object, or the object itself. */
  static fromAnswer(body: unknown): TopUpRequest {
    const json = requireObject(body, 'wallet top-up');
    return TopUpRequest.fromJson(asObject(json.topup) ?? json);
  }
}

/** The Sham Cash state of a top-up: the balance and the status, either may be absent. */
export type TopUpSyncState = { balance: number | undefined; status: string | undefined };

export function readSyncState(body: unknown): TopUpSyncState {
  const json = asObject(body);
  // A body that is not an object counts as "nothing known", which reconcileOnce treats as not
  // completed.
  if (!json) return { balance: undefined, status: undefined };
  return {
    balance: optionalBalance(json.balance),
    status: strictText(json.status, 'top-up sync "status"'),
  };
}
