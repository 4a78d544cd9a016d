import Constants from 'expo-constants';

import { asObject } from '@/core/json';

type Extra = { apiBaseUrlProd?: unknown; apiBaseUrlDev?: unknown; privacyPolicyUrl?: unknown };

function extra(): Extra {
  const value: unknown = Constants.expoConfig?.extra;
  return (asObject(value) as Extra | undefined) ?? {};
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/**
 * The build settings of app.config.ts `extra`: the service addresses and privacy page an
 * edition's file may leave out. The fallbacks match app.config.ts for hosts that run without
 * an Expo manifest (unit tests).
 */
export const BuildSettings = {
  /**
   * A development build, or the web build made for the browser tests (it carries the gallery):
   * builds that may be pointed at the stand-in on a loopback address.
   */
  get developmentBuild(): boolean {
    if (typeof __DEV__ !== 'undefined' && __DEV__) return true;
    return process.env.EXPO_OS === 'web' && process.env.EXPO_PUBLIC_BRIVEL_GALLERY === '1';
  },
  /** The start-up benchmark's web build, whose splash does not wait; never a release build. */
  get splashWaitOff(): boolean {
    return (
      process.env.EXPO_OS === 'web' && process.env.EXPO_PUBLIC_BRIVEL_BENCH_NO_SPLASH_WAIT === '1'
    );
  },
  get apiBaseUrlProd(): string {
    return text(extra().apiBaseUrlProd, 'https://api.brivel.app/api/v1/');
  },
  get apiBaseUrlDev(): string {
    return text(extra().apiBaseUrlDev, 'https://dev-api.brivel.app/api/v1/');
  },
  get privacyPolicyUrl(): string {
    return text(extra().privacyPolicyUrl, 'https://brivel.app/privacy');
  },
};
