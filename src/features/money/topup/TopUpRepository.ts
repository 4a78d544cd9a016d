/*
 * Sends the top-up calls to the service and hands each answer to its reader in TopUpRecords or
 * ShamInitiate. Results come back as ApiResult, so callers check ok before using a value. Creation
 * goes by venue id; the later calls use the id of the top-up it returned.
 */
import { randomUUID } from 'expo-crypto';

import { requireObject } from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { Endpoints } from '@/core/network/Endpoints';
import { fileForm, type FilePart } from '@/core/network/FilePart';
import { ShamInitiate } from '@/features/booking';
import { readSyncState, TopUpRequest, type TopUpSyncState } from './TopUpRecords';

export type TopUpTransport = Pick<ApiClient, 'post' | 'postMultipart'>;

/** How a top-up is paid, as the service names it. */
export type TopUpWire = 'sham_cash' | 'nuvelta';

/** The wallet's top-up calls: create, card sync, Sham Cash bill and sync, receipt upload. */
export class TopUpRepository {
  private static _instance: TopUpRepository | undefined;

  /**
   * The transport is a function called for each request, so ApiClient.instance is not touched when
   * the repository is built.
   */
  constructor(private readonly transport: () => TopUpTransport = () => ApiClient.instance) {}

  static get instance(): TopUpRepository {
    return (TopUpRepository._instance ??= new TopUpRepository());
  }

  static setInstanceForTesting(repo: TopUpRepository | undefined): void {
    // Passing undefined makes the next read of instance build a new repository.
    TopUpRepository._instance = repo;
  }

  static newIdempotencyKey(): string {
    return randomUUID();
  }

  /**
   * Creates a top-up. The key goes as "Idempotency-Key": a retry after a lost answer sends the
   * same one, so the service makes one top-up.
   */
  topUp(
    complexId: number,
    method: TopUpWire,
    shamEpay: boolean,
    amount: number,
    key: string,
  ): Promise<ApiResult<TopUpRequest>> {
    const body: Record<string, unknown> = { amount, method };
    // Sent only when true; a card top-up leaves the field out instead of sending false.
    if (shamEpay) body.sham_epay = true;
    return this.transport().post(Endpoints.walletTopup(complexId), TopUpRequest.fromAnswer, {
      body,
      headers: { 'Idempotency-Key': key },
    });
  }

  topUpNuveltaSync(topUpId: number): Promise<ApiResult<TopUpRequest>> {
    return this.transport().post(Endpoints.walletTopupNuveltaSync(topUpId), (b) =>
      TopUpRequest.fromJson(requireObject(b, 'top-up sync')),
    );
  }

  topUpShamcashInitiate(topUpId: number): Promise<ApiResult<ShamInitiate>> {
    return this.transport().post(Endpoints.walletTopupShamcashInitiate(topUpId), (b) =>
      ShamInitiate.fromJson(requireObject(b, 'top-up bill')),
    );
  }

  topUpShamcashSync(topUpId: number): Promise<ApiResult<TopUpSyncState>> {
    return this.transport().post(Endpoints.walletTopupShamcashSync(topUpId), readSyncState);
  }

  uploadTopUpReceipt(
    topUpId: number,
    file: FilePart,
    options: { signal?: AbortSignal; onProgress?: (share: number) => void } = {},
  ): Promise<ApiResult<void>> {
    // The answer's body is ignored, so success alone means the receipt was sent. The options carry
    // the abort signal and the progress callback.
    return this.transport().postMultipart(
      Endpoints.walletTopupReceipt(topUpId),
      fileForm('receipt', file),
      () => undefined,
      options,
    );
  }
}
