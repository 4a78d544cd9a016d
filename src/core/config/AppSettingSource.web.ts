import Constants from 'expo-constants';

/** The web build has no package: its version and build number come from the app configuration. */
export async function readPackageInfo(): Promise<{
  version: string | null;
  buildNumber: string | null;
}> {
  const config = Constants.expoConfig;
  const build = (config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber;
  return {
    version: config?.version ?? null,
    buildNumber: typeof build === 'string' ? build : null,
  };
}
