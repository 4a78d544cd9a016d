import type { FilePart } from '@/core/network/FilePart';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { BookingModel, ShamInitiate } from '../../data/BookingModel';
import { BookingApiV2, type UploadProgress } from '../../v2/BookingApiV2';
import type { V2Result } from '../../v2/V2Result';
import { ShamBillState, ShamTicket } from './ShamTicket';

export type { UploadProgress };

/** What a Sham Cash payment is read and paid through; no operation throws. */
export interface ShamSource {
  load(id: number): Promise<ApiResult<ShamTicket>>;
  /** Asks the service to check the payment with Sham Cash again, then reads it. */
  reconcile(id: number): Promise<ApiResult<ShamTicket>>;
  openBill(id: number): Promise<ApiResult<ShamBillState>>;
  /** Answers no ticket when the service does not send the payment back. */
  uploadReceipt(
    id: number,
    file: FilePart,
    progress?: UploadProgress,
  ): Promise<ApiResult<ShamTicket | undefined>>;
  abandon(id: number): Promise<ApiResult<void>>;
}

function lift<T, U>(result: V2Result<T>, map: (value: T) => U): ApiResult<U> {
  return result.ok ? new ApiOk(map(result.value)) : new ApiErr<U>(result.failure.toApiFailure());
}

/** A booking of the version-2 service. */
export class BookingShamSource implements ShamSource {
  constructor(private readonly api: () => BookingApiV2 = () => BookingApiV2.instance) {}

  async load(id: number): Promise<ApiResult<ShamTicket>> {
    return lift(await this.api().booking(id), ShamTicket.fromV2);
  }

  async reconcile(id: number): Promise<ApiResult<ShamTicket>> {
    return lift(await this.api().refreshPayment(id), ShamTicket.fromV2);
  }

  async openBill(id: number): Promise<ApiResult<ShamBillState>> {
    return lift(await this.api().shamBill(id), ShamBillState.fromBill);
  }

  async uploadReceipt(
    id: number,
    file: FilePart,
    progress?: UploadProgress,
  ): Promise<ApiResult<ShamTicket | undefined>> {
    return lift(await this.api().uploadReceipt(id, file, progress), ShamTicket.fromV2);
  }

  async abandon(id: number): Promise<ApiResult<void>> {
    return lift(await this.api().abandon(id), () => undefined);
  }
}

/**
 * The subscription package calls through which a new series is paid; the series comes as an
 * older booking record.
 */
export interface SubShamCalls {
  booking(packageId: number): Promise<ApiResult<BookingModel>>;
  shamcashSync(packageId: number): Promise<ApiResult<BookingModel>>;
  shamcashInitiate(packageId: number): Promise<ApiResult<ShamInitiate>>;
  uploadReceipt(
    packageId: number,
    file: FilePart,
    progress?: UploadProgress,
  ): Promise<ApiResult<void>>;
  abandon(packageId: number): Promise<ApiResult<void>>;
}

/** A new subscription series, through the package calls. */
export class LegacyShamSource implements ShamSource {
  constructor(private readonly calls: SubShamCalls) {}

  async load(id: number): Promise<ApiResult<ShamTicket>> {
    return LegacyShamSource.ticket(await this.calls.booking(id));
  }

  async reconcile(id: number): Promise<ApiResult<ShamTicket>> {
    return LegacyShamSource.ticket(await this.calls.shamcashSync(id));
  }

  async openBill(id: number): Promise<ApiResult<ShamBillState>> {
    const result = await this.calls.shamcashInitiate(id);
    return result.ok
      ? new ApiOk(ShamBillState.fromInitiate(result.value))
      : new ApiErr(result.failure);
  }

  async uploadReceipt(
    id: number,
    file: FilePart,
    progress?: UploadProgress,
  ): Promise<ApiResult<ShamTicket | undefined>> {
    const result = await this.calls.uploadReceipt(id, file, progress);
    // The package call sends nothing back: the controller reads the series again.
    return result.ok ? new ApiOk<ShamTicket | undefined>(undefined) : new ApiErr(result.failure);
  }

  abandon(id: number): Promise<ApiResult<void>> {
    return this.calls.abandon(id);
  }

  private static ticket(result: ApiResult<BookingModel>): ApiResult<ShamTicket> {
    return result.ok ? new ApiOk(ShamTicket.fromLegacy(result.value)) : new ApiErr(result.failure);
  }
}
