import { lenientText } from '@/core/json';

/** The data of a push message, every value as text. */
export type PushData = Record<string, string>;

const FIELDS = ['type', 'booking_id', 'stadium_id', 'open_match_id', 'club_session_id'] as const;

/** Turns a message's data values to text ("null" and "undefined" values become empty). */
export function pushDataOf(data: Record<string, unknown> | undefined | null): PushData {
  const out: PushData = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    out[key] = lenientText(value);
  }
  return out;
}

/** The routing fields of a message carried in a local notification, joined by "|". */
export const PushPayload = {
  encode(data: Record<string, unknown>): string {
    const text = pushDataOf(data);
    const parts = FIELDS.map((key) => (text[key] ?? '').split('|').join(''));
    if (parts[4] === '') parts.pop();
    return parts.join('|');
  },

  decode(payload: string | null | undefined): PushData | undefined {
    if (!payload) return undefined;
    const parts = payload.split('|');
    const out: PushData = {};
    for (let i = 0; i < 4; i++) out[FIELDS[i]] = parts[i] ?? '';
    if (parts.length >= 5) out.club_session_id = parts[4];
    return out;
  },
};
