/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes an asset by require() */
// Written by scripts/make-web-fonts.mjs from the font packages; run it again rather than edit.
import type { FontSubset } from './fontSubsets';

// Each distinct unicode-range once: the weights of a family share theirs.
const RANGES = {
  ReadexPro_latin:
    'U+000D, U+0020-007E, U+00A0-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02BE-02BF, U+02C6-02C8, U+02CC, U+02D8-02DD, U+0300-0304, U+0306-030C, U+030F, U+0311-0312, U+031B, U+0323-0324, U+0326-0328, U+032E, U+0331, U+0335, U+2007-200B, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2033, U+2039-203A, U+2044, U+20A1, U+20A3-20A4, U+20A6-20A7, U+20A9, U+20AB-20AD, U+20B1-20B2, U+20B5, U+20B9-20BA, U+20BC-20BD, U+2113, U+2116, U+2122, U+2126, U+212E, U+215B-215E, U+2202, U+2205-2206, U+220F, U+2211-2212, U+2215, U+2219-221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25CA, U+FB01-FB02',
  ReadexPro_arabic:
    'U+060C, U+061B, U+061F, U+0621-063A, U+0640-0656, U+0660-0671, U+06A1, U+06A4, U+06BA, U+FD3E-FD3F',
  ReadexPro_other:
    'U+0100-0130, U+0132-0151, U+0154-017E, U+018F, U+0192, U+019D, U+01A0-01A1, U+01AF-01B0, U+01C4-01D4, U+01E6-01E7, U+01EA-01EB, U+01F1-01F3, U+01FA-021B, U+022A-022D, U+0230-0233, U+0237, U+0259, U+0272, U+0394, U+03A9, U+03BC, U+03C0, U+1E08-1E09, U+1E0C-1E0F, U+1E14-1E17, U+1E1C-1E1D, U+1E20-1E21, U+1E24-1E25, U+1E2A-1E2B, U+1E2E-1E2F, U+1E36-1E37, U+1E3A-1E3B, U+1E42-1E49, U+1E4C-1E53, U+1E5A-1E5B, U+1E5E-1E69, U+1E6C-1E6F, U+1E78-1E7B, U+1E80-1E85, U+1E8E-1E8F, U+1E92-1E93, U+1E97, U+1E9E, U+1EA0-1EF9, U+2070, U+2074-2079, U+2080-2089',
  IBMPlexSansArabic_latin:
    'U+0000, U+000D, U+0020-007E, U+00A0-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6-02C7, U+02D8-02DD, U+0300-0304, U+0307-0308, U+030A-030C, U+0315, U+0327-0328, U+2010, U+2013-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2039-203A, U+2044, U+20A1, U+20A4, U+20A6, U+20A8-20AE, U+20B1-20B2, U+20B4-20B5, U+20B8-20BA, U+20BD, U+20BF, U+2113, U+2116, U+2122, U+2126, U+212E, U+2150-2151, U+2153-215E, U+2190-2199, U+21A9-21AA, U+21B0-21B3, U+21B6-21B7, U+21BA-21BB, U+21C4, U+21C6, U+2202, U+2206, U+220F, U+2211-2212, U+2215, U+221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25CA, U+25CC, U+2713, U+274C, U+2B0E-2B11, U+FB01-FB02',
  IBMPlexSansArabic_arabic:
    'U+0600-0604, U+0606-061B, U+061E-06A1, U+06A3-06FF, U+FB51, U+FB53-FB55, U+FB57-FB59, U+FB5B-FB5D, U+FB5F-FB61, U+FB63-FB65, U+FB67-FB69, U+FB6B-FB6D, U+FB6F-FB71, U+FB73-FB75, U+FB77-FB79, U+FB7B-FB7D, U+FB7F-FB81, U+FB83, U+FB85, U+FB87, U+FB89, U+FB8B, U+FB8D, U+FB8F-FB91, U+FB93-FB95, U+FB97-FB99, U+FB9B-FB9D, U+FB9F, U+FBA1, U+FBA5, U+FBA7-FBA9, U+FBAB-FBAD, U+FBAF, U+FBB1-FBC1, U+FBD4-FBD6, U+FBD8, U+FBDA, U+FBDC, U+FBDF, U+FBE1, U+FBE3, U+FBE5-FBE9, U+FBFD-FBFF, U+FC03-FC04, U+FC09-FC0A, U+FC0F-FC10, U+FC13-FC14, U+FC31-FC32, U+FC35-FC36, U+FC3D-FC3E, U+FC42-FC44, U+FC4F-FC50, U+FC59-FC5D, U+FC64-FC65, U+FC67-FC6B, U+FC6D-FC71, U+FC73-FC77, U+FC79-FC7B, U+FC83-FC84, U+FC8A-FC8B, U+FC8D-FC92, U+FC94-FC96, U+FCCC, U+FCD9, U+FCF2-FCF4, U+FCFB-FCFE, U+FD05-FD08, U+FD0D-FD10, U+FD17-FD1A, U+FD21-FD24, U+FD29-FD2C, U+FD3C-FD3F, U+FDF1-FDF2, U+FDF4, U+FDFA-FDFD, U+FE70-FE74, U+FE76-FEFC',
  IBMPlexSansArabic_other:
    'U+0110, U+0132-0133, U+0135, U+0140-0142, U+0160-0161, U+0178, U+017D-017E, U+0192, U+0237, U+03C0, U+0750-077F, U+08A0, U+08A2-08AC, U+08B3, U+08E4-08FE, U+0E3F, U+1E9E, U+2070, U+2074-2079, U+2080-2089, U+ECE0, U+EFCC',
  IBMPlexMono_latin:
    'U+0000, U+000D, U+0020-007E, U+00A0-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6-02C7, U+02D8-02DD, U+0300-0304, U+0306-030C, U+0312, U+0315, U+031B, U+0323, U+0326-0328, U+2013-2014, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+2044, U+20A1, U+20A4, U+20A6, U+20A8-20AE, U+20B1-20B2, U+20B4-20B5, U+20B8-20BA, U+20BD, U+20BF, U+2113, U+2116, U+2122, U+2126, U+212E, U+2150-2151, U+2153-215E, U+2190-2199, U+21A9-21AA, U+21B0-21B3, U+21B6-21B7, U+21BA-21BB, U+21C4, U+21C6, U+2202, U+2206, U+220F, U+2211-2212, U+2215, U+221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25CA, U+2713, U+274C, U+2B0E-2B11, U+FB01-FB02',
  IBMPlexMono_other:
    'U+0100-0130, U+0132-0151, U+0154-017F, U+018F, U+0192, U+01A0-01A1, U+01AF-01B0, U+01CD-01DC, U+01FA-01FF, U+0218-021B, U+0237, U+0259, U+03C0, U+0400-045F, U+0472-0473, U+0490-049D, U+04A0-04A5, U+04AA-04AB, U+04AE-04B3, U+04B6-04BB, U+04C0-04C2, U+04CF-04D9, U+04DC-04DF, U+04E2-04E9, U+04EE-04F5, U+04F8-04F9, U+0E3F, U+1E80-1E85, U+1E9E, U+1EA0-1EF9, U+2070, U+2074-2079, U+2080-2089, U+2500-259F, U+F6D7-F6D8',
};

/** The WOFF2 subsets of each loaded family name, each with the characters it holds. */
export const webFontSubsets: Record<string, readonly FontSubset[]> = {
  ReadexPro_400Regular: [
    {
      script: 'latin',
      range: RANGES.ReadexPro_latin,
      source: require('../../assets/fonts/web/ReadexPro_400Regular.latin.woff2'),
    },
    {
      script: 'arabic',
      range: RANGES.ReadexPro_arabic,
      source: require('../../assets/fonts/web/ReadexPro_400Regular.arabic.woff2'),
    },
    {
      script: 'other',
      range: RANGES.ReadexPro_other,
      source: require('../../assets/fonts/web/ReadexPro_400Regular.other.woff2'),
    },
  ],
  ReadexPro_500Medium: [
    {
      script: 'latin',
      range: RANGES.ReadexPro_latin,
      source: require('../../assets/fonts/web/ReadexPro_500Medium.latin.woff2'),
    },
    {
      script: 'arabic',
      range: RANGES.ReadexPro_arabic,
      source: require('../../assets/fonts/web/ReadexPro_500Medium.arabic.woff2'),
    },
    {
      script: 'other',
      range: RANGES.ReadexPro_other,
      source: require('../../assets/fonts/web/ReadexPro_500Medium.other.woff2'),
    },
  ],
  ReadexPro_600SemiBold: [
    {
      script: 'latin',
      range: RANGES.ReadexPro_latin,
      source: require('../../assets/fonts/web/ReadexPro_600SemiBold.latin.woff2'),
    },
    {
      script: 'arabic',
      range: RANGES.ReadexPro_arabic,
      source: require('../../assets/fonts/web/ReadexPro_600SemiBold.arabic.woff2'),
    },
    {
      script: 'other',
      range: RANGES.ReadexPro_other,
      source: require('../../assets/fonts/web/ReadexPro_600SemiBold.other.woff2'),
    },
  ],
  ReadexPro_700Bold: [
    {
      script: 'latin',
      range: RANGES.ReadexPro_latin,
      source: require('../../assets/fonts/web/ReadexPro_700Bold.latin.woff2'),
    },
    {
      script: 'arabic',
      range: RANGES.ReadexPro_arabic,
      source: require('../../assets/fonts/web/ReadexPro_700Bold.arabic.woff2'),
    },
    {
      script: 'other',
      range: RANGES.ReadexPro_other,
      source: require('../../assets/fonts/web/ReadexPro_700Bold.other.woff2'),
    },
  ],
  IBMPlexSansArabic_400Regular: [
    {
      script: 'latin',
      range: RANGES.IBMPlexSansArabic_latin,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_400Regular.latin.woff2'),
    },
    {
      script: 'arabic',
      range: RANGES.IBMPlexSansArabic_arabic,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_400Regular.arabic.woff2'),
    },
    {
      script: 'other',
      range: RANGES.IBMPlexSansArabic_other,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_400Regular.other.woff2'),
    },
  ],
  IBMPlexSansArabic_500Medium: [
    {
      script: 'latin',
      range: RANGES.IBMPlexSansArabic_latin,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_500Medium.latin.woff2'),
    },
    {
      script: 'arabic',
      range: RANGES.IBMPlexSansArabic_arabic,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_500Medium.arabic.woff2'),
    },
    {
      script: 'other',
      range: RANGES.IBMPlexSansArabic_other,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_500Medium.other.woff2'),
    },
  ],
  IBMPlexSansArabic_600SemiBold: [
    {
      script: 'latin',
      range: RANGES.IBMPlexSansArabic_latin,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_600SemiBold.latin.woff2'),
    },
    {
      script: 'arabic',
      range: RANGES.IBMPlexSansArabic_arabic,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_600SemiBold.arabic.woff2'),
    },
    {
      script: 'other',
      range: RANGES.IBMPlexSansArabic_other,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_600SemiBold.other.woff2'),
    },
  ],
  IBMPlexSansArabic_700Bold: [
    {
      script: 'latin',
      range: RANGES.IBMPlexSansArabic_latin,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_700Bold.latin.woff2'),
    },
    {
      script: 'arabic',
      range: RANGES.IBMPlexSansArabic_arabic,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_700Bold.arabic.woff2'),
    },
    {
      script: 'other',
      range: RANGES.IBMPlexSansArabic_other,
      source: require('../../assets/fonts/web/IBMPlexSansArabic_700Bold.other.woff2'),
    },
  ],
  IBMPlexMono_400Regular: [
    {
      script: 'latin',
      range: RANGES.IBMPlexMono_latin,
      source: require('../../assets/fonts/web/IBMPlexMono_400Regular.latin.woff2'),
    },
    {
      script: 'other',
      range: RANGES.IBMPlexMono_other,
      source: require('../../assets/fonts/web/IBMPlexMono_400Regular.other.woff2'),
    },
  ],
  IBMPlexMono_500Medium: [
    {
      script: 'latin',
      range: RANGES.IBMPlexMono_latin,
      source: require('../../assets/fonts/web/IBMPlexMono_500Medium.latin.woff2'),
    },
    {
      script: 'other',
      range: RANGES.IBMPlexMono_other,
      source: require('../../assets/fonts/web/IBMPlexMono_500Medium.other.woff2'),
    },
  ],
  IBMPlexMono_600SemiBold: [
    {
      script: 'latin',
      range: RANGES.IBMPlexMono_latin,
      source: require('../../assets/fonts/web/IBMPlexMono_600SemiBold.latin.woff2'),
    },
    {
      script: 'other',
      range: RANGES.IBMPlexMono_other,
      source: require('../../assets/fonts/web/IBMPlexMono_600SemiBold.other.woff2'),
    },
  ],
  IBMPlexMono_700Bold: [
    {
      script: 'latin',
      range: RANGES.IBMPlexMono_latin,
      source: require('../../assets/fonts/web/IBMPlexMono_700Bold.latin.woff2'),
    },
    {
      script: 'other',
      range: RANGES.IBMPlexMono_other,
      source: require('../../assets/fonts/web/IBMPlexMono_700Bold.other.woff2'),
    },
  ],
};
