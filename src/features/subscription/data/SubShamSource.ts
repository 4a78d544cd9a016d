import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { fileForm, type FilePart } from '@/core/network/FilePart';
import {
  BookingModel,
  ShamInitiate,
  type SubShamCalls,
  type UploadProgress,
} from '@/features/booking';

/** The part of the client the package payment calls speak through; tests hand in a fake. */
export type SubShamTransport = Pick<ApiClient, 'get' | 'post' | 'postMultipart'>;

const path = (packageId: number, tail = '') => `packages/${Math.trunc(packageId)}${tail}`;
const nothing = (): void => undefined;

/** A new series paid by Sham Cash through the package calls; the series reads as an older booking. */
export class SubShamSource implements SubShamCalls {
  constructor(private readonly transport: () => SubShamTransport = () => ApiClient.instance) {}

  booking(packageId: number): Promise<ApiResult<BookingModel>> {
    return this.transport().get(path(packageId), BookingModel.fromJson);
  }

  shamcashSync(packageId: number): Promise<ApiResult<BookingModel>> {
    return this.transport().post(path(packageId, '/shamcash/sync'), BookingModel.fromJson);
  }

  shamcashInitiate(packageId: number): Promise<ApiResult<ShamInitiate>> {
    return this.transport().post(path(packageId, '/shamcash/initiate'), ShamInitiate.fromJson);
  }

  uploadReceipt(
    packageId: number,
    file: FilePart,
    progress: UploadProgress = {},
  ): Promise<ApiResult<void>> {
    return this.transport().postMultipart(
      path(packageId, '/upload-receipt'),
      fileForm('receipt', file),
      nothing,
      progress,
    );
  }

  abandon(packageId: number): Promise<ApiResult<void>> {
    return this.transport().post(path(packageId, '/abandon'), nothing);
  }
}
