import React from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { minTapTarget } from '@/design_system/widgets/TapEffect';
import { CITY_KEYS, OTHER_CITY } from '../../logic/ProfileRules';
import { AuthChip } from './AuthChip';

const CHIP_HEIGHT = 38;

/**
 * The profile form's city: one chip a listed city and a dashed "other", one of them chosen. In
 * set-up they scroll in a row; in editing they wrap.
 */
export function ProfileCityChoice({
  selected,
  onSelect,
  layout,
  testIDPrefix,
}: {
  selected: number | null;
  onSelect: (index: number) => void;
  layout: 'scroll' | 'wrap';
  testIDPrefix: string;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // A scroller clips what reaches past it: room for each chip's full touch area, laid over the
  // spacing around the row so the row sits where it did.
  const reach = Math.max(0, (minTapTarget - h(CHIP_HEIGHT)) / 2);
  const chips = (
    <>
      {CITY_KEYS.map((key, i) => (
        <AuthChip
          key={key}
          label={t(key)}
          selected={selected === i}
          onTap={() => onSelect(i)}
          role="radio"
          height={CHIP_HEIGHT}
          innerSpace={14}
          radius={10}
          fontSize={13.5}
          testID={`${testIDPrefix}-${i}`}
        />
      ))}
      <AuthChip
        label={t('auth.profile.city_other')}
        selected={selected === OTHER_CITY}
        onTap={() => onSelect(OTHER_CITY)}
        role="radio"
        dashed
        height={CHIP_HEIGHT}
        innerSpace={13}
        radius={10}
        fontSize={13}
        testID={`${testIDPrefix}-other`}
      />
    </>
  );
  const group = { role: 'radiogroup', accessibilityLabel: t('auth.profile.city') } as const;
  return layout === 'scroll' ? (
    <ScrollView
      horizontal
      {...group}
      showsHorizontalScrollIndicator={false}
      style={{ marginVertical: -reach }}
      contentContainerStyle={{ gap: w(LedgerSpacing.s8), paddingVertical: reach }}
    >
      {chips}
    </ScrollView>
  ) : (
    <View {...group} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(LedgerSpacing.s8) }}>
      {chips}
    </View>
  );
}
