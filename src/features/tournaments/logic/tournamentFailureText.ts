import type { ApiFailure } from '@/core/network/ApiFailure';
import {
  screenKey,
  serviceText,
  type ScreenText,
  type TranslationKey,
} from '@/core/state/ScreenText';

/**
 * The tournament pages word a failure as the service's message, unchanged, else their own key:
 * never the general network text, which a refused registration would otherwise read as.
 */
export function tournamentFailureText(failure: ApiFailure, fallback: TranslationKey): ScreenText {
  const message = failure.message ?? '';
  return message.trim() === '' ? screenKey(fallback) : serviceText(message);
}
