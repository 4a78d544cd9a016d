/** How deep a request body may nest; the app's deepest body (a booking) is four levels. */
export const MAX_BODY_DEPTH = 32;
/** The longest text any member may hold, as the service's validation allows. */
export const MAX_TEXT_LENGTH = 2000;

/** The largest receipt photo the payment calls take; a larger one is refused with 413. */
export const MAX_RECEIPT_BYTES = 4 * 1024 * 1024;
/** What a receipt route reads at all: past it the server refuses the body before the route. */
export const RECEIPT_BODY_LIMIT = 2 * MAX_RECEIPT_BYTES;

export type BodyFault = 'too_deep' | 'text_too_long' | undefined;

/** Walks a decoded body without recursion, so that no shape of body can overflow the stack. */
export function bodyFault(body: unknown): BodyFault {
  const pending: [unknown, number][] = [[body, 1]];
  let text = false;
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    if (typeof value === 'string') {
      if (value.length > MAX_TEXT_LENGTH) text = true;
      continue;
    }
    if (value === null || typeof value !== 'object') continue;
    if (depth > MAX_BODY_DEPTH) return 'too_deep';
    for (const child of Object.values(value)) pending.push([child, depth + 1]);
  }
  return text ? 'text_too_long' : undefined;
}
