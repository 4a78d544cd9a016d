/** The splash of the default edition stays at least this long. */
export const BRIVEL_SPLASH_MS = 2400;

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
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The pages the boot gate hands over to. */
export type BootRoute = '/update' | '/shell' | '/auth/profile' | '/auth/phone';

/** Where the boot gate goes, or none when the page went away while it waited. */
export async function decideBootRoute(deps: BootDeps): Promise<BootRoute | undefined> {
  const check = deps.checkAtBoot().catch(() => undefined);
  if (deps.tenantId === 'brivel') {
    await Promise.all([check, (deps.delay ?? sleep)(BRIVEL_SPLASH_MS)]);
  } else {
    await check;
  }
  if (!deps.mounted()) return undefined;
  await deps.restoreSystemUi().catch(() => undefined);
  if (!deps.mounted()) return undefined;
  if (deps.isForced()) return '/update';
  const token = deps.token();
  if (token) return deps.profileCompleted() ? '/shell' : '/auth/profile';
  return deps.isGuest() ? '/shell' : '/auth/phone';
}
