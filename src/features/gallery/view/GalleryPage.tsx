/*
 * Draws a page of sample components that can be switched between two languages and two
 * brightnesses while it runs. Both choices are state in GalleryPage, which turns them into a texts
 * object and a styles object and hands these down through scopes. Components and Toggle sit inside
 * the scopes and take styles and scale from there, so a press on a toggle redraws the samples with
 * the new choice. A sheet host stands beside the scrolling content, inside the same scopes.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { TenantConfig } from '@/white_label/TenantConfig';
import { AppStyles, AppStylesScope, LedgerSpacing } from '@/design_system/AppStyles';
import { DesignScaleScope, useDesignScale } from '@/design_system/DesignScale';
import type { Brightness } from '@/design_system/LedgerPalette';
import { KeyboardDismisser } from '@/design_system/widgets/KeyboardDismisser';
import { LedgerSheetHost } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { fixedTexts } from '@/core/format/i18n';
import { TextsScope } from '@/design_system/languageStore';
import { useLanguage } from '@/design_system/useT';
import {
  ButtonsSection,
  ClubPieces,
  FieldsSection,
  NumbersSection,
  SheetsSection,
  ShimmerSection,
  SmallComponentsSection,
  StampsSection,
  TabIconsSection,
} from './widgets/GallerySections';

// A page for development only: every shared component, in either language and brightness.
// Its own headings are not user copy and stay in English.

type Lang = 'en' | 'ar';

/**
 * The record type makes the compiler ask for an entry for each Lang, so a language can't join the
 * type without its texts. The paths are plain literals because the bundler has to resolve them at
 * build time.
 */
const texts: Record<Lang, Record<string, unknown>> = {
  en: require('../../../../assets/translations/en.json'),
  ar: require('../../../../assets/translations/ar.json'),
};

function Components() {
  const styles = AppStyles.of();
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        paddingHorizontal: w(styles.spacing.screenMargin),
        paddingBottom: h(LedgerSpacing.s40),
      }}
    >
      <ButtonsSection />
      <FieldsSection />
      <SheetsSection />
      <StampsSection />
      <ShimmerSection />
      <SmallComponentsSection />
      <TabIconsSection />
      <ClubPieces />
      <NumbersSection />
    </View>
  );
}

/**
 * Holds no state: the parent decides which toggle is active, and the colours follow from that. The
 * label is also part of the testID, "gallery-en" for instance, so changing a label changes what
 * tests look up.
 */
function Toggle({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  const styles = AppStyles.of();
  const { w, h } = useDesignScale();
  const p = styles.palette;
  return (
    <Pressable
      testID={`gallery-${label}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      aria-pressed={active}
      style={{
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(6),
        borderRadius: w(9),
        borderWidth: 1,
        borderColor: active ? p.primary : p.line,
        backgroundColor: active ? p.tint : p.surface,
      }}
    >
      <LedgerText
        // Vivid, not primary: primary on the tint is under 4.5:1 in the dark palette.
        style={styles.typography.monoAt(12, { color: active ? p.vivid : p.textSecondary })}
      >
        {label}
      </LedgerText>
    </Pressable>
  );
}

/** The development gallery; the web build shows it at "/?gallery=1". */
export function GalleryPage({ tenant }: { tenant?: TenantConfig }) {
  // The app's own texts, when the gallery is shown inside them.
  const host = useLanguage();
  // Taken from the host once, at mount; a later change of the host's language doesn't move it. Any
  // host language but Arabic starts as English. The ScrollView below has lang as its key, so
  // switching language mounts the sections afresh and resets their state, such as typed text,
  // while switching brightness keeps it.
  const [lang, setLang] = useState<Lang>(host === 'ar' ? 'ar' : 'en');
  const [brightness, setBrightness] = useState<Brightness>('light');
  // A tenant passed in wins over the bundled one. Memoised because styles depends on config: a new
  // object at each render would have the styles resolved each time too.
  const config = useMemo(
    () => tenant ?? TenantConfig.fromJson(require('../../../../assets/tenants/brivel/config.json')),
    [tenant],
  );
  const i18n = useMemo(() => fixedTexts(texts, lang), [lang]);
  // Resolved directly, as the AppStylesScope is mounted further down and this component stands
  // outside it.
  const styles = useMemo(() => AppStyles.resolve(brightness, config), [brightness, config]);
  const p = styles.palette;
  return (
    <TextsScope texts={i18n}>
      <DesignScaleScope>
        <AppStylesScope styles={styles}>
          <View
            testID="gallery"
            role="main"
            style={{ flex: 1, backgroundColor: p.paper, direction: lang === 'ar' ? 'rtl' : 'ltr' }}
          >
            <KeyboardDismisser>
              <View
                style={{
                  flexDirection: 'row',
                  gap: LedgerSpacing.s8,
                  padding: LedgerSpacing.s12,
                  flexWrap: 'wrap',
                }}
              >
                <Toggle label="en" active={lang === 'en'} onPress={() => setLang('en')} />
                <Toggle label="ar" active={lang === 'ar'} onPress={() => setLang('ar')} />
                <Toggle
                  label="light"
                  active={brightness === 'light'}
                  onPress={() => setBrightness('light')}
                />
                <Toggle
                  label="dark"
                  active={brightness === 'dark'}
                  onPress={() => setBrightness('dark')}
                />
              </View>
              <ScrollView key={lang}>
                <Components />
              </ScrollView>
            </KeyboardDismisser>
            <LedgerSheetHost priority={1} />
          </View>
        </AppStylesScope>
      </DesignScaleScope>
    </TextsScope>
  );
}
