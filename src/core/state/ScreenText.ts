/** A text for the screen: a translation key with its arguments, or a finished service text. */
export type ScreenText = { key: string; args?: Record<string, unknown> } | { text: string };

export function screenKey(key: string, args?: Record<string, unknown>): ScreenText {
  return args ? { key, args } : { key };
}

export function serviceText(text: string): ScreenText {
  return { text };
}
