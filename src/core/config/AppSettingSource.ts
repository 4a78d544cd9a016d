import * as Application from 'expo-application';

/** The installed package's version name and build number. */
export async function readPackageInfo(): Promise<{
  version: string | null;
  buildNumber: string | null;
}> {
  return {
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
  };
}
