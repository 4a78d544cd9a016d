import type { TranslationKey } from '@/core/state/ScreenText';
/** The profile's gender, by its wire value. */
export type Gender = 'male' | 'female';

// The wire values double as the type, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Gender = {
  male: 'male' as Gender,
  female: 'female' as Gender,
  /** Display order. */
  values: ['male', 'female'] as readonly Gender[],
  /** Reads a wire value; anything else is no choice. */
  fromWire(value: unknown): Gender | null {
    return value === 'male' || value === 'female' ? value : null;
  },
  /** i18n-keys: auth.profile.{male,female} */
  labelKey(gender: Gender): TranslationKey {
    return `auth.profile.${gender}`;
  },
};
