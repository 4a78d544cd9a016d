import { ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { BrowseRepository } from '@/features/browse';
import { ShamController, type ShamField } from '@/features/booking';
import type { SubOperatingDay } from '../data/SubOperatingDay';
import type { SubscriptionModel } from '../data/SubscriptionModel';
import { subPackageAsBooking } from './subPaymentBridge';
import { MoneyRepository } from '@/features/money';
import { SubShamSource } from './SubShamSource';

/**
 * A new series' Sham Cash payment: the flow's controller, and the series as the flow last read
 * it (the page holds no service caller of its own).
 */
export type SeriesShamPayment = {
  readonly controller: ShamController;
  latest(): SubscriptionModel;
};

/**
 * The Sham Cash payment of a new series: the package calls, and the venue's wallet found
 * through the booked field and the user's balances when the series does not name it.
 */
export function seriesShamPayment(
  series: SubscriptionModel,
  operatingDay: SubOperatingDay | undefined,
): SeriesShamPayment {
  const source = new SubShamSource(series, operatingDay);
  const record = subPackageAsBooking(series, operatingDay);
  const controller = ShamController.series(series.id, source, record, {
    field: async (fieldId): Promise<ApiResult<ShamField>> => {
      const result = await BrowseRepository.instance.field(fieldId);
      return result.ok ? new ApiOk<ShamField>(result.value) : result;
    },
    balances: () => MoneyRepository.instance.balances(),
  });
  return { controller, latest: () => source.latest };
}
