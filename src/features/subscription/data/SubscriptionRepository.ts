import { randomUUID } from 'expo-crypto';

import {
  asList,
  asObject,
  flag,
  objectList,
  requireObject,
  strictText,
  type JsonObject,
} from '@/core/json';
import { ApiClient, type UploadOptions } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { Endpoints } from '@/core/network/Endpoints';
import { fileForm, type FilePart } from '@/core/network/FilePart';
import { Paginated } from '@/features/browse';
import { RecurringPreview } from './RecurringPreview';
import { SubOperatingDay } from './SubOperatingDay';
import { SubscriptionModel } from './SubscriptionModel';
import { PackageShamBill, SubscriptionPlan } from './SubscriptionPlan';

/** The part of the client the subscription calls speak through; tests hand in a fake. */
export type SubscriptionTransport = Pick<ApiClient, 'get' | 'getRaw' | 'post' | 'postMultipart'>;

/** The plans offered for a field and start time, and whether one must be chosen. */
export type SubPlans = {
  readonly planRequired: boolean;
  readonly plans: readonly SubscriptionPlan[];
};

/** An extended series, and how many of the asked days the service could not add. */
export type SubExtended = { readonly model: SubscriptionModel; readonly skippedCount: number };

/** A page of the user's series and the service's clock when it answered. */
export type SubSeriesPage = {
  readonly page: Paginated<SubscriptionModel>;
  readonly serviceTime: number | undefined;
};

/** The upload's progress reports and its stop signal. */
export type SubUploadProgress = Pick<UploadOptions, 'onProgress' | 'signal'>;

const series = (what: string) => (body: unknown) =>
  SubscriptionModel.fromJson(requireObject(body, what));
/** The series itself, or the one its "package" member holds. */
const wrappedSeries = (what: string) => (body: unknown) => {
  const json = requireObject(body, what);
  const inner = json.package;
  return SubscriptionModel.fromJson(
    inner === undefined || inner === null ? json : requireObject(inner, `${what}.package`),
  );
};
const nothing = (): void => undefined;

/** The subscription ("package") service calls; it keeps no state. */
export class SubscriptionRepository {
  private static _instance: SubscriptionRepository | undefined;

  constructor(private readonly transport: () => SubscriptionTransport = () => ApiClient.instance) {}

  static get instance(): SubscriptionRepository {
    return (SubscriptionRepository._instance ??= new SubscriptionRepository());
  }

  static setInstanceForTesting(repo: SubscriptionRepository | undefined): void {
    SubscriptionRepository._instance = repo;
  }

  plans(fieldId: number, startTime: string | null): Promise<ApiResult<SubPlans>> {
    const query: Record<string, string | number> = { stadium_id: fieldId };
    if (startTime !== null && startTime !== '') query.start_time = startTime;
    return this.transport().get(
      'packages/plans',
      (body): SubPlans => {
        const list = asList(body);
        const json = asObject(body);
        const plans = objectList(list ?? json?.plans).map(SubscriptionPlan.fromJson);
        return { planRequired: list === undefined && flag(json?.plan_required), plans };
      },
      { query },
    );
  }

  preview(body: JsonObject): Promise<ApiResult<RecurringPreview>> {
    return this.transport().post(
      'packages/recurring/preview',
      (answer) => RecurringPreview.fromJson(requireObject(answer, 'packages/recurring/preview')),
      { body },
    );
  }

  /**
   * Creates a series. The key goes as "Idempotency-Key", kept by the caller for every retry of
   * the same draft, so a retry after a lost answer makes no second series.
   */
  createRecurring(body: JsonObject, key: string): Promise<ApiResult<SubscriptionModel>> {
    return this.transport().post('packages/recurring', wrappedSeries('packages/recurring'), {
      body,
      headers: { 'Idempotency-Key': key },
    });
  }

  /** A fresh key for a new creation: a version 4 UUID. */
  static newIdempotencyKey(): string {
    return randomUUID();
  }

  package(id: number): Promise<ApiResult<SubscriptionModel>> {
    return this.transport().get(Endpoints.package(id), series('package'));
  }

  /**
   * The first page of the user's series, in the service's order; it never pages on. A body
   * without its list fails: the series are never drawn as none.
   */
  myPackages(): Promise<ApiResult<Paginated<SubscriptionModel>>> {
    return this.transport().getRaw(
      'packages',
      (body) => Paginated.fromJson(body, SubscriptionModel.fromJson, 'series'),
      { query: { page: 1 } },
    );
  }

  /** One page of the user's series, with the service's time of the answer when it gave one. */
  myPackagesPage(page: number): Promise<ApiResult<SubSeriesPage>> {
    return this.transport().getRaw(
      'packages',
      (body, facts): SubSeriesPage => ({
        page: Paginated.fromJson(body, SubscriptionModel.fromJson, 'series'),
        serviceTime: facts?.serviceTime,
      }),
      { query: { page } },
    );
  }

  extend(id: number, body: JsonObject): Promise<ApiResult<SubExtended>> {
    return this.transport().post(
      Endpoints.extendPackage(id),
      (answer): SubExtended => {
        const json = requireObject(answer, 'extend');
        const inner = asObject(json.package);
        return {
          model: SubscriptionModel.fromJson(inner ?? json),
          skippedCount: asList(json.skipped)?.length ?? 0,
        };
      },
      { body },
    );
  }

  abandon(id: number): Promise<ApiResult<void>> {
    return this.transport().post(Endpoints.abandonPackage(id), nothing);
  }

  nuveltaSync(id: number): Promise<ApiResult<SubscriptionModel>> {
    return this.transport().post(Endpoints.packageNuveltaSync(id), series('nuvelta/sync'));
  }

  shamcashInitiate(id: number): Promise<ApiResult<PackageShamBill>> {
    return this.transport().post(Endpoints.packageShamcashInitiate(id), (body) =>
      PackageShamBill.fromJson(asObject(body) ?? {}),
    );
  }

  shamcashSync(id: number): Promise<ApiResult<SubscriptionModel>> {
    return this.transport().post(Endpoints.packageShamcashSync(id), series('shamcash/sync'));
  }

  uploadReceipt(
    id: number,
    file: FilePart,
    progress: SubUploadProgress = {},
  ): Promise<ApiResult<void>> {
    return this.transport().postMultipart(
      Endpoints.uploadPackageReceipt(id),
      fileForm('receipt', file),
      nothing,
      progress,
    );
  }

  /** The opening hours of a series' field, from its detail record. */
  operatingDay(fieldId: number): Promise<ApiResult<SubOperatingDay>> {
    return this.transport().get(Endpoints.stadium(fieldId), (body) => {
      const venue = asObject(body) ?? {};
      return SubOperatingDay.fromHours(
        strictText(venue.open_time, 'stadium.open_time'),
        strictText(venue.close_time, 'stadium.close_time'),
      );
    });
  }
}
