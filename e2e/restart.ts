import { MOMENT_MS } from './clock';

// Each language as its own user: the two projects may share one stand-in.
export const USER_TOKENS = { en: 'sample-token-omar', ar: 'sample-token-salma' } as const;

/** The stored keys of an app that opens on a page over the shell, as a restart would leave it. */
export function openedOn(lang: 'en' | 'ar', name: string, args: unknown): Record<string, string> {
  const routes = [
    { name: '/shell', args: null },
    { name, args },
  ];
  return {
    auth_token: USER_TOKENS[lang],
    profile_completed: 'true',
    nav_restart: JSON.stringify({ savedAt: MOMENT_MS, routes }),
  };
}
