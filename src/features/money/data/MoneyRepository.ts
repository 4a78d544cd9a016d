import { isJsonList, isJsonObject, UnreadableAnswer } from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { Endpoints } from '@/core/network/Endpoints';
import { ComplexBalance } from './ComplexBalance';
import {
  readMovements,
  readPaymentsPage,
  type PaymentHistoryItem,
  type WalletMovements,
} from './WalletRecords';

/** The part of the client the wallet calls speak through; tests hand in a fake. */
export type MoneyTransport = Pick<ApiClient, 'get' | 'getRaw'>;

/** The wallet's service calls; it keeps no state. */
export class MoneyRepository {
  private static _instance: MoneyRepository | undefined;

  constructor(private readonly transport: () => MoneyTransport = () => ApiClient.instance) {}

  static get instance(): MoneyRepository {
    return (MoneyRepository._instance ??= new MoneyRepository());
  }

  /** Swaps the process-wide repository (tests); `undefined` goes back to the real one. */
  static setInstanceForTesting(repo: MoneyRepository | undefined): void {
    MoneyRepository._instance = repo;
  }

  /** The user's balance at each venue, in the service's order. */
  balances(): Promise<ApiResult<ComplexBalance[]>> {
    return this.transport().get('wallet/complexes', readBalances);
  }

  /** One venue's movements, with the balance the service reports. */
  transactions(complexId: number): Promise<ApiResult<WalletMovements>> {
    return this.transport().get(Endpoints.walletTransactions(complexId), readMovements);
  }

  /** One page of the ledger, from 1; an empty page is the end. */
  paymentsHistory(page: number): Promise<ApiResult<PaymentHistoryItem[]>> {
    return this.transport().getRaw('payments/mine', readPaymentsPage, { query: { page } });
  }
}

/**
 * A null, a text or a "complexes" that is not a list is a fault to show, not "no balance": only
 * a list, or an object without "complexes", reads as the balances.
 */
function readBalances(body: unknown): ComplexBalance[] {
  const list = isJsonObject(body) ? body.complexes : body;
  if (list !== undefined && !isJsonList(list)) throw new UnreadableAnswer('wallet/complexes');
  return ComplexBalance.listFromJson(body);
}
