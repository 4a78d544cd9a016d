import React from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { AppStyles, LedgerMotion, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useAnimatedColor, useMotionMs } from '@/design_system/motion';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';

const MARGIN = LedgerSpacing.screenMargin;

/**
 * A filter pill, drawn 32 high in a 44-high target; a dropdown one carries a chevron. One choice
 * of a single-choice row is a `radio` (inside a `ClubChipRow` group), a toggle or a dropdown a
 * button.
 */
export function ClubChip({
  label,
  selected,
  dropdown = false,
  role = 'button',
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  dropdown?: boolean;
  role?: 'button' | 'radio';
  onTap: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const rtl = useIsRtl();
  const color = selected ? p.onPrimary : p.textSecondary;
  const ms = useMotionMs(LedgerMotion.press);
  const fill = useAnimatedColor(selected ? p.primary : p.surface, ms, standardEasing);
  // The border keeps its width: selected, it takes the fill's colour and is not seen.
  const border = useAnimatedColor(selected ? p.primary : p.line, ms, standardEasing);
  return (
    <TapEffect
      testID={testID}
      onTap={onTap}
      accessibilityRole={role}
      accessibilityState={role === 'radio' ? { checked: selected } : { selected }}
      accessibilityLabel={label}
      // The pill is drawn 32 high; the target around it is a full 44.
      style={{ minHeight: 44, justifyContent: 'center' }}
    >
      <Animated.View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s4),
          height: h(32),
          paddingHorizontal: w(14),
          borderRadius: h(16),
          backgroundColor: fill,
          borderWidth: 1,
          borderColor: border,
        }}
      >
        <LedgerText size={13.5} weight={selected ? 600 : 400} style={{ color }}>
          {label}
        </LedgerText>
        {dropdown ? (
          // The forward chevron turned a quarter towards the bottom, in either direction.
          <View style={{ transform: [{ rotate: rtl ? '-90deg' : '90deg' }] }}>
            <LedgerChevron color={color} size={12} />
          </View>
        ) : null}
      </Animated.View>
    </TapEffect>
  );
}

export type ClubChipGroup = {
  /** The group's name for screen readers. */
  label: string;
  testID?: string;
  chips: readonly React.ReactNode[];
};

/**
 * Chips in one row that scrolls sideways: each single-choice `group` (radio chips) is a named
 * radio group, which the arrow keys move through; the other `chips` follow them.
 */
export function ClubChipRow({
  groups = [],
  chips = [],
}: {
  groups?: readonly ClubChipGroup[];
  chips?: readonly React.ReactNode[];
}) {
  const { w, h } = useDesignScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ minHeight: Math.max(44, h(44)), flexGrow: 0 }}
      contentContainerStyle={{
        alignItems: 'center',
        gap: w(7),
        paddingHorizontal: w(MARGIN),
      }}
    >
      {groups
        .filter((g) => g.chips.length > 0)
        .map((g) => (
          <View
            key={g.label}
            testID={g.testID}
            role="radiogroup"
            accessibilityLabel={g.label}
            style={{ flexDirection: 'row', alignItems: 'center', gap: w(7) }}
          >
            {g.chips}
          </View>
        ))}
      {chips}
    </ScrollView>
  );
}
