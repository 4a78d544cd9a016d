/*
 * Opens a sheet with a search field over a list of countries and hands back the one tapped. The
 * caller supplies the dial codes; these are turned into countries, filtered by the typed text and
 * drawn as rows of flag, name and code. The query and the focus flag live inside the sheet's
 * content, so each opening starts with an empty search.
 */
import Search from 'lucide-react-native/icons/search';
import React, { useMemo, useState } from 'react';
import { FlatList, View, useWindowDimensions } from 'react-native';

import { useLanguage, useT } from '@/design_system/useT';
import { bareInputStyle } from '@/design_system/inputChrome';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { showLedgerSheet, useLedgerSheetName } from '@/design_system/widgets/LedgerSheet';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import {
  allCountries,
  type Country,
  countryName,
  searchCountries,
} from '@/features/auth/logic/Countries';
import type { DialCode } from '@/features/auth/logic/DialCodes';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { LedgerTextInput } from '@/design_system/widgets/LedgerTextInput';

/**
 * Tapping a row reports the whole country, and the list leaves closing to its caller. Taps are
 * handled while the keyboard is up, so a result can be picked straight after typing without a
 * first tap to dismiss it. Each dial code is wrapped in the Unicode marks U+2066 and U+2069, which
 * isolate it as left-to-right text; without them the plus sign could land on the wrong side of the
 * number in a right-to-left language.
 */
function CountryList({
  codes,
  onPick,
}: {
  /**
   * Compared by reference in the memo below, so the same array should be passed on each render to
   * keep the filtered list.
   */
  codes: readonly DialCode[];
  onPick: (c: Country) => void;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r, sp } = useDesignScale();
  const t = useT();
  // Needed beside the translator because country names are looked up by language rather than by a
  // translation key.
  const language = useLanguage();
  // Follows the window, so the sheet's content is resized on rotation. It takes 72 percent of the
  // height: a window of 800 gives 576. The fixed height also keeps the sheet from shrinking as the
  // search narrows the list.
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Changes only the look of the search box, with a thicker border in the primary colour while
  // typing.
  const [focused, setFocused] = useState(false);
  // Recomputed when the text or the codes change. Gaining or losing focus also renders again, but
  // reuses the same array, so the list gets no new data.
  const list = useMemo(() => searchCountries(query, allCountries(codes)), [query, codes]);
  // One text style for the input, the names, the codes and the empty message, which overrides its
  // colour. The flag is sized separately.
  const body = s.typography.style('bodyText', { size: 14.5, height: 1.4, color: p.ink });
  useLedgerSheetName(t('auth.phone.country_picker_label'));
  return (
    <View style={{ height: height * 0.72, backgroundColor: p.paper }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s8),
          marginBottom: h(10),
          paddingHorizontal: w(LedgerSpacing.s12),
          backgroundColor: p.surface,
          borderRadius: r(12),
          borderWidth: focused ? 1.5 : 1,
          borderColor: focused ? p.primary : p.line,
        }}
      >
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Search size={w(17)} color={p.textSecondary} strokeWidth={2} />
        </View>
        <LedgerTextInput
          testID="country-search"
          value={query}
          onChangeText={setQuery}
          placeholder={t('auth.phone.country_search')}
          accessibilityLabel={t('auth.phone.country_search')}
          placeholderTextColor={p.textMuted}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          style={[body, { flex: 1, height: h(44) }, bareInputStyle]}
        />
      </View>
      <FlatList
        data={list}
        keyExtractor={(c) => c.iso}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <LedgerText
            testID="country-none"
            style={[
              body,
              {
                color: p.textSecondary,
                textAlign: 'center',
                paddingVertical: h(24),
              },
            ]}
          >
            {t('auth.phone.country_none')}
          </LedgerText>
        }
        renderItem={({ item }) => (
          <TapEffect
            onTap={() => onPick(item)}
            testID={`country-${item.iso}`}
            accessibilityRole="button"
          >
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: w(LedgerSpacing.s12),
                paddingVertical: h(10),
              }}
            >
              <LedgerText style={{ fontSize: sp(24) }}>{item.flag}</LedgerText>
              <LedgerText style={[body, { flex: 1 }]} numberOfLines={1}>
                {countryName(item, language)}
              </LedgerText>
              <LedgerText style={[body, { direction: 'ltr' }]}>
                {'\u2066+' + item.dialCode + '\u2069'}
              </LedgerText>
            </View>
          </TapEffect>
        )}
      />
    </View>
  );
}

/** Opens the searchable country list; answers the chosen country, or nothing when dismissed. */
export function showCountryPicker(codes: readonly DialCode[]): Promise<Country | undefined> {
  // The type argument ties the promise to what close is given: picking a row passes its country,
  // and a dismissal without a pick leaves the result undefined.
  return showLedgerSheet<Country>((close) => (
    <CountryList codes={codes} onPick={(c) => close(c)} />
  ));
}
