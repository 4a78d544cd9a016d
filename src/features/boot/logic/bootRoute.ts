import { BuildSettings } from '@/core/config/BuildSettings';
import { EditionTraits } from '@/white_label/TenantConfig';

/** The splash of the default edition stays at least this long. */
export const BRIVEL_SPLASH_MS = 2400;

/** The splash's wait as built: none in the start-up benchmark's build of the start's own work. */
export const SPLASH_WAIT_MS = BuildSettings.splashWaitOff ? 0 : BRIVEL_SPLASH_MS;

export type BootDeps = {
  tenantId: string;
  /** The update check; resolves within its own limit and never fails. */
  checkAtBoot: () => Promise<void>;
  isForced: () => boolean;
  token: () => string | undefined;
  profileCompleted: () => boolean;
  isGuest: () => boolean;
  mounted: () => boolean;
  restoreSystemUi: () => Promise<void>;
  delay?: (ms: number) => Promise<void>;
  /**
   * Readies what a page needs before it is shown (its code and fonts); started at once for the page the
   * stored sign-in points to, so it runs during the splash, and awaited before the gate leaves.
   */
  prepare?: (route: string) => Promise<unknown>;
};

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The pages the boot gate hands over to. */
export type BootRoute = '/update' | '/shell' | '/auth/profile' | '/auth/phone';

/** Where the boot gate goes, or none when the page went away while it waited. */
export async function decideBootRoute(deps: BootDeps): Promise<BootRoute | undefined> {
  const prepare = (route: BootRoute) =>
    (deps.prepare?.(route) ?? Promise.resolve()).catch(() => undefined);
  const check = deps.checkAtBoot().catch(() => undefined);
  const expected = signedInRoute(deps);
  const prepared = prepare(expected);
  if (EditionTraits.of(deps.tenantId).timedSplash) {
    await Promise.all([check, prepared, (deps.delay ?? sleep)(SPLASH_WAIT_MS)]);
  } else {
    await Promise.all([check, prepared]);
  }
  if (!deps.mounted()) return undefined;
  await deps.restoreSystemUi().catch(() => undefined);
  if (!deps.mounted()) return undefined;
  const route: BootRoute = deps.isForced() ? '/update' : signedInRoute(deps);
  if (route !== expected) {
    await prepare(route);
    if (!deps.mounted()) return undefined;
  }
  return route;
}

/** Where the stored sign-in leads, when no update is forced. */
function signedInRoute(deps: BootDeps): BootRoute {
  const token = deps.token();
  if (token) return deps.profileCompleted() ? '/shell' : '/auth/profile';
  return deps.isGuest() ? '/shell' : '/auth/phone';
}
