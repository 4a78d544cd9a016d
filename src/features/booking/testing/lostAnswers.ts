import { ApiFailure } from '@/core/network/ApiFailure';

/** The ways an answer is lost once the service has done the work. */
export const LOST_ANSWERS = ['500', 'unreadable', 'time-out', 'cut'] as const;
export type LostAnswer = (typeof LOST_ANSWERS)[number];

/** The failure the client gives for an answer lost that way, as it builds each one. */
export function lostAnswer(kind: LostAnswer): ApiFailure {
  switch (kind) {
    case '500':
      return ApiFailure.fromAnswer(500, { message: 'Server Error' });
    case 'unreadable':
      return ApiFailure.empty(new SyntaxError('Unexpected token b in JSON'));
    case 'time-out':
      return new ApiFailure({ network: true, timedOut: true });
    case 'cut':
      return ApiFailure.networkFailure(new Error('socket hang up'));
  }
}
