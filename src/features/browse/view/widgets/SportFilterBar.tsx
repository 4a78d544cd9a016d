/*
 * Draws a scrolling row of chips from which one sport is chosen as a filter. The choice belongs to
 * the parent: a tap sends the chip's key through onSelected, and the chips change only when the
 * new selected value comes back. In both directions undefined stands for "all sports".
 */
import React, { useEffect, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing } from '@/design_system/motion';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { SportTypes } from '../../logic/SportTypes';
import { useT } from '@/design_system/useT';

const CHIP_MS = 90;

export function SportChip({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // Starts at 1 or 0 to match the first state, so chips appear in their final colours and animate
  // only on later changes.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: CHIP_MS,
      easing: standardEasing,
      // Colours are not animated by the native driver.
      useNativeDriver: false,
    });
    anim.start();
    // Ends a running fade when the selection changes again or the chip unmounts, so two animations
    // never drive the same value.
    return () => anim.stop();
  }, [selected, progress]);
  // Fill and border both end at primary, so a selected chip looks borderless while its border
  // keeps the size unchanged. The label's colour and weight are not tied to progress and switch at
  // once.
  const fill = progress.interpolate({ inputRange: [0, 1], outputRange: [p.surface, p.primary] });
  const border = progress.interpolate({ inputRange: [0, 1], outputRange: [p.line, p.primary] });
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      // The pill is drawn smaller; the tap area keeps the 44 minimum.
      style={{ minHeight: 44, justifyContent: 'center' }}
    >
      <Animated.View
        style={{
          borderRadius: LedgerRadii.pill,
          paddingHorizontal: w(15),
          paddingVertical: h(LedgerSpacing.cardGap),
          backgroundColor: fill,
          borderColor: border,
          borderWidth: 1,
        }}
      >
        <LedgerText
          variant="secondary"
          size={13.5}
          lineHeight={1.2}
          weight={selected ? 600 : 400}
          color={selected ? 'onPrimary' : 'textSecondary'}
          numberOfLines={1}
        >
          {label}
        </LedgerText>
      </Animated.View>
    </TapEffect>
  );
}

/** "All" and one chip a sport key; nothing at all while there are no keys. */
export function SportFilterBar({
  sportTypes,
  selected,
  onSelected,
}: {
  sportTypes: readonly string[];
  selected: string | undefined;
  onSelected: (key: string | undefined) => void;
}) {
  const t = useT();
  const { w } = useDesignScale();
  // Has to stay below the hooks, which must run in the same order on each render, also when the
  // list goes from empty to filled.
  if (sportTypes.length === 0) return null;
  // With the keys "padel" and "tennis" and "tennis" selected, this gives three chips with the
  // third one on. An undefined selection matches the first chip, and a key that is not in the list
  // leaves every chip off.
  const chips: { key: string | undefined; label: string }[] = [
    { key: undefined, label: t('explore.sports.all') },
    ...sportTypes.map((key) => ({ key, label: SportTypes.label(key, t) })),
  ];
  return (
    <View testID="sport-filter-bar" style={{ minHeight: 44 }}>
      <ScrollView
        horizontal
        role="radiogroup"
        accessibilityLabel={t('explore.sports.filter_label')}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{
          paddingHorizontal: w(LedgerSpacing.s22),
          gap: w(7),
          alignItems: 'center',
        }}
      >
        {chips.map((chip) => (
          <SportChip
            key={chip.key ?? ''}
            testID={`sport-chip-${chip.key ?? 'all'}`}
            label={chip.label}
            selected={chip.key === selected}
            onTap={() => onSelected(chip.key)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
