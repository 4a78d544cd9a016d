import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { nuveltaFailureText, ReceiptSending, shamFailureText } from '@/features/booking';
import type { TopUpSyncState } from './TopUpRecords';
import type { TopUpRepository } from './TopUpRepository';

/**
 * The receipt photo of a Sham Cash top-up and its upload, on the booking's receipt sending:
 * progress, a stop, and a lost answer looked for before the photo goes again.
 */
export function topUpReceipt(
  repo: TopUpRepository,
  topUp: { id: () => number | undefined; alive: () => boolean },
  on: { sent: () => void; failed: (text: ScreenText) => void },
): ReceiptSending<TopUpSyncState> {
  return new ReceiptSending<TopUpSyncState>(
    {
      upload: async (file, progress) => {
        const id = topUp.id();
        if (id === undefined) return new ApiOk(undefined);
        const sent = await repo.uploadTopUpReceipt(id, file, progress);
        return sent.ok ? new ApiOk(undefined) : new ApiErr(sent.failure);
      },
      reread: () => repo.topUpShamcashSync(topUp.id() ?? 0),
      // The top-up's state shows no receipt under review, only a top-up completed.
      holdsReceipt: (state) => state.status === 'completed',
      alive: topUp.alive,
    },
    {
      text: (f) => nuveltaFailureText(f, { fallbackKey: 'topup.error.receipt_failed' }),
      onSent: on.sent,
      onFailure: (f, inDoubt) =>
        on.failed(
          inDoubt
            ? screenKey('sham.errors.upload_unconfirmed')
            : shamFailureText(f, 'topup.error.receipt_failed'),
        ),
    },
  );
}
