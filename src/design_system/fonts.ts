import { IBMPlexMono_400Regular } from '@expo-google-fonts/ibm-plex-mono/400Regular';
import { IBMPlexMono_500Medium } from '@expo-google-fonts/ibm-plex-mono/500Medium';
import { IBMPlexMono_600SemiBold } from '@expo-google-fonts/ibm-plex-mono/600SemiBold';
import { IBMPlexMono_700Bold } from '@expo-google-fonts/ibm-plex-mono/700Bold';
import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_500Medium } from '@expo-google-fonts/ibm-plex-sans-arabic/500Medium';
import { IBMPlexSansArabic_600SemiBold } from '@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold';
import { IBMPlexSansArabic_700Bold } from '@expo-google-fonts/ibm-plex-sans-arabic/700Bold';
import { ReadexPro_400Regular } from '@expo-google-fonts/readex-pro/400Regular';
import { ReadexPro_500Medium } from '@expo-google-fonts/readex-pro/500Medium';
import { ReadexPro_600SemiBold } from '@expo-google-fonts/readex-pro/600SemiBold';
import { ReadexPro_700Bold } from '@expo-google-fonts/readex-pro/700Bold';
import * as Font from 'expo-font';

/** The three families of the design; "display" is Readex Pro, "body" IBM Plex Sans Arabic. */
export type LedgerFamily = 'display' | 'body' | 'mono';
export type FontWeight = 400 | 500 | 600 | 700;

// A custom face has one file per weight, and Android picks no weight by itself from a family
// name, so each weight is its own loaded family.
const families: Record<LedgerFamily, Record<FontWeight, string>> = {
  display: {
    400: 'ReadexPro_400Regular',
    500: 'ReadexPro_500Medium',
    600: 'ReadexPro_600SemiBold',
    700: 'ReadexPro_700Bold',
  },
  body: {
    400: 'IBMPlexSansArabic_400Regular',
    500: 'IBMPlexSansArabic_500Medium',
    600: 'IBMPlexSansArabic_600SemiBold',
    700: 'IBMPlexSansArabic_700Bold',
  },
  mono: {
    400: 'IBMPlexMono_400Regular',
    500: 'IBMPlexMono_500Medium',
    600: 'IBMPlexMono_600SemiBold',
    700: 'IBMPlexMono_700Bold',
  },
};

const sources: Record<string, number> = {
  ReadexPro_400Regular,
  ReadexPro_500Medium,
  ReadexPro_600SemiBold,
  ReadexPro_700Bold,
  IBMPlexSansArabic_400Regular,
  IBMPlexSansArabic_500Medium,
  IBMPlexSansArabic_600SemiBold,
  IBMPlexSansArabic_700Bold,
  IBMPlexMono_400Regular,
  IBMPlexMono_500Medium,
  IBMPlexMono_600SemiBold,
  IBMPlexMono_700Bold,
};

/** The loaded family name of a face at a weight (weights outside 400 to 700 take the nearest). */
export function fontFamily(family: LedgerFamily, weight: number = 400): string {
  const w = Math.min(700, Math.max(400, Math.round(weight / 100) * 100)) as FontWeight;
  return families[family][w];
}

/** The design family a loaded face belongs to; the body family for any other face. */
export function familyOfFace(face: string | undefined): LedgerFamily {
  for (const family of Object.keys(families) as LedgerFamily[]) {
    if (Object.values(families[family]).includes(face ?? '')) return family;
  }
  return 'body';
}

/**
 * Loads every face the typography uses. A face that fails to load leaves the platform's own
 * face in its place, which is better than no app at all, so failures are swallowed.
 */
export async function loadLedgerFonts(): Promise<void> {
  try {
    await Font.loadAsync(sources);
  } catch {
    // The platform's default face stands in.
  }
}
