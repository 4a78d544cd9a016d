import { ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { BrowseRepository } from '@/features/browse';
import { type BookingModel, ShamController, type ShamField } from '@/features/booking';
import { MoneyRepository } from '@/features/money';
import { SubShamSource } from '../data/SubShamSource';

/**
 * The Sham Cash payment of a new series: the package calls, and the venue's wallet found
 * through the booked field and the user's balances when the series does not name it.
 */
export function seriesShamController(
  packageId: number,
  record: BookingModel,
  source: SubShamSource = new SubShamSource(),
): ShamController {
  return ShamController.series(packageId, source, record, {
    field: async (fieldId): Promise<ApiResult<ShamField>> => {
      const result = await BrowseRepository.instance.field(fieldId);
      return result.ok ? new ApiOk<ShamField>(result.value) : result;
    },
    balances: () => MoneyRepository.instance.balances(),
  });
}
