import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

/** Offers a text to the platform's share sheet; never throws. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    // No share sheet here (a browser without one), or the platform refused.
    return 'failed';
  }
}
