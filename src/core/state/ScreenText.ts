/** A text a screen shows: a translation key with its arguments, or a finished text. */
export type ScreenText = { key: string; args?: Record<string, unknown> } | { text: string };

export function screenKey(key: string, args?: Record<string, unknown>): ScreenText {
  return args === undefined ? { key } : { key, args };
}

/** A text the service already wrote in the user's language. */
export function serviceText(text: string): ScreenText {
  return { text };
}
