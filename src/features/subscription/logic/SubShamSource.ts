/*
 * Lets the booking feature's Sham Cash flow pay for a subscription series. The flow calls with a
 * package id, the repository does the request, and an answered series is stored and converted to a
 * booking with the operating day given at construction. Starting a payment, uploading a receipt
 * and abandoning do not touch the stored series.
 */
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { FilePart } from '@/core/network/FilePart';
import {
  ShamInitiate,
  type BookingModel,
  type SubShamCalls,
  type UploadProgress,
} from '@/features/booking';
import type { SubOperatingDay } from '../data/SubOperatingDay';
import type { SubscriptionModel } from '../data/SubscriptionModel';
import { SubscriptionRepository } from '../data/SubscriptionRepository';
import { subPackageAsBooking } from './subPaymentBridge';

/**
 * A new series paid by Sham Cash through the package calls; each series answered reads as an
 * older booking, and the newest one is kept.
 */
export class SubShamSource implements SubShamCalls {
  /**
   * Starts as the series given and is replaced on a successful read or sync; a failed one leaves
   * the last good series in place.
   */
  latest: SubscriptionModel;

  /**
   * The repository is fetched through a function at each call, so constructing this object does
   * not touch the shared instance, and another repository can be passed in.
   */
  constructor(
    series: SubscriptionModel,
    private readonly operatingDay: SubOperatingDay | undefined,
    private readonly repo: () => SubscriptionRepository = () => SubscriptionRepository.instance,
  ) {
    this.latest = series;
  }

  /**
   * A failure is wrapped again because the result changes its value type; the failure itself is
   * passed on as it is.
   */
  private asBooking(result: ApiResult<SubscriptionModel>): ApiResult<BookingModel> {
    if (!result.ok) return new ApiErr(result.failure);
    this.latest = result.value;
    return new ApiOk(subPackageAsBooking(result.value, this.operatingDay));
  }

  async booking(packageId: number): Promise<ApiResult<BookingModel>> {
    return this.asBooking(await this.repo().package(packageId));
  }

  async shamcashSync(packageId: number): Promise<ApiResult<BookingModel>> {
    return this.asBooking(await this.repo().shamcashSync(packageId));
  }

  /**
   * The bill is rebuilt through fromJson, so its keys must be the wire names. A missing bill
   * number or amount is handed over as null.
   */
  async shamcashInitiate(packageId: number): Promise<ApiResult<ShamInitiate>> {
    const result = await this.repo().shamcashInitiate(packageId);
    if (!result.ok) return new ApiErr(result.failure);
    const bill = result.value;
    // The bill's expiry is not the flow's to read.
    return new ApiOk(
      ShamInitiate.fromJson({
        payment_url: bill.paymentUrl,
        bill_no: bill.billNo ?? null,
        amount: bill.amount ?? null,
      }),
    );
  }

  uploadReceipt(
    packageId: number,
    file: FilePart,
    progress: UploadProgress = {},
  ): Promise<ApiResult<void>> {
    return this.repo().uploadReceipt(packageId, file, progress);
  }

  abandon(packageId: number): Promise<ApiResult<void>> {
    return this.repo().abandon(packageId);
  }
}
