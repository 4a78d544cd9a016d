/*
 * Offers a choice between two languages whose state the caller holds. A tap reports the wanted
 * language through onChange, and the highlight moves only when the arabic prop comes back changed.
 * Each segment then animates its own background from the selected flag it receives, so one fades
 * in while the other fades out.
 */
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { useT } from '@/design_system/useT';

/**
 * One half of the switch. Its flex of 1 gives both halves equal width whatever the length of their
 * labels.
 */
function Segment({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const { h, r } = useDesignScale();
  // The initialiser function runs once, so the same Animated.Value lasts across renders. Starting
  // at 1 or 0 to match selected makes the first paint correct, with no fade when the card opens.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Also runs on mount, where the value already equals its target and nothing visibly moves. On a
  // later change it travels to the other end in 160 ms; starting a new timing on the same value
  // stops the earlier one, so a quick switch back continues from the shade reached.
  useEffect(() => {
    // This value runs on the JavaScript side and feeds a background colour. It must not be shared
    // with a native-driven animation, since Animated does not allow one value to be moved back
    // from the native driver.
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: 160,
      useNativeDriver: false,
    }).start();
  }, [fill, selected]);
  // The fill maps 0 to transparent, which lets the sunken track show through, and 1 to the surface
  // colour. Label weight and colour follow selected at once and are not animated.
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      style={{ flex: 1 }}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
    >
      <Animated.View
        style={{
          minHeight: h(44),
          borderRadius: r(10),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: fill.interpolate({
            inputRange: [0, 1],
            outputRange: ['transparent', p.surface],
          }),
        }}
      >
        <LedgerText
          style={s.typography.style('bodyText', {
            size: 14,
            weight: selected ? 600 : 400,
            color: selected ? p.ink : p.textSecondary,
          })}
        >
          {label}
        </LedgerText>
      </Animated.View>
    </TapEffect>
  );
}

/**
 * The Arabic / English choice; a tap on the chosen segment is reported too. The chosen segment is
 * the language in force, so a switch that failed leaves it as it was; `failure` says why.
 */
export function AccountLanguageCard({
  arabic,
  onChange,
  failure,
}: {
  /**
   * One flag drives both segments, as selected for Arabic and negated for English, so exactly one
   * is chosen at a time.
   */
  arabic: boolean;
  /**
   * Receives the language tapped, not a toggle: a tap on Arabic while arabic is true calls
   * onChange(true) again, so the caller must cope with a repeat.
   */
  onChange: (arabic: boolean) => void;
  failure?: string | null;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  // The group's accessibility label repeats the visible caption, so that a screen reader can tell
  // what the two radio buttons choose between.
  return (
    <View
      testID="account-language"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(16),
        padding: w(14),
        gap: h(10),
      }}
    >
      <LedgerText style={s.typography.style('secondary')}>
        {t('account.doors.language_label')}
      </LedgerText>
      {/* The failure's region sits outside the card's gap, so that it takes no room while empty. */}
      <View>
        <View
          role="radiogroup"
          accessibilityLabel={t('account.doors.language_label')}
          style={{
            flexDirection: 'row',
            backgroundColor: p.surfaceSunk,
            borderRadius: r(12),
            padding: w(3),
            gap: w(3),
          }}
        >
          <Segment
            label={t('account.lang.ar')}
            selected={arabic}
            onTap={() => onChange(true)}
            testID="language-ar"
          />
          <Segment
            label={t('account.lang.en')}
            selected={!arabic}
            onTap={() => onChange(false)}
            testID="language-en"
          />
        </View>
        <LedgerLiveText
          text={failure}
          style={{ marginTop: h(LedgerSpacing.s8) }}
          testID="language-error"
        />
      </View>
    </View>
  );
}
