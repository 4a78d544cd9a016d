/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes an asset by require() */
// The web build ships WOFF2 copies of the faces (made by scripts/make-web-fonts.mjs): about a
// third of the TTF bytes.
/** The font file of each loaded family name. */
export const fontSources: Record<string, number> = {
  ReadexPro_400Regular: require('../../assets/fonts/web/ReadexPro_400Regular.woff2'),
  ReadexPro_500Medium: require('../../assets/fonts/web/ReadexPro_500Medium.woff2'),
  ReadexPro_600SemiBold: require('../../assets/fonts/web/ReadexPro_600SemiBold.woff2'),
  ReadexPro_700Bold: require('../../assets/fonts/web/ReadexPro_700Bold.woff2'),
  IBMPlexSansArabic_400Regular: require('../../assets/fonts/web/IBMPlexSansArabic_400Regular.woff2'),
  IBMPlexSansArabic_500Medium: require('../../assets/fonts/web/IBMPlexSansArabic_500Medium.woff2'),
  IBMPlexSansArabic_600SemiBold: require('../../assets/fonts/web/IBMPlexSansArabic_600SemiBold.woff2'),
  IBMPlexSansArabic_700Bold: require('../../assets/fonts/web/IBMPlexSansArabic_700Bold.woff2'),
  IBMPlexMono_400Regular: require('../../assets/fonts/web/IBMPlexMono_400Regular.woff2'),
  IBMPlexMono_500Medium: require('../../assets/fonts/web/IBMPlexMono_500Medium.woff2'),
  IBMPlexMono_600SemiBold: require('../../assets/fonts/web/IBMPlexMono_600SemiBold.woff2'),
  IBMPlexMono_700Bold: require('../../assets/fonts/web/IBMPlexMono_700Bold.woff2'),
};
