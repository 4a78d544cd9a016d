/*
 * Lays out the age wheel and the gender chips as two columns and passes their changes straight to
 * the caller. It stores nothing itself: the chosen gender comes back in as a prop, while the wheel
 * keeps its own position after starting from the given age. The age range of 5 to 120 is fixed
 * here, so it is the same wherever the row is used.
 */
import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';
import { Gender } from '@/features/auth/logic/Gender';
import { AgeWheel } from './AgeWheel';
import { AuthChip } from './AuthChip';

/** The profile form's age wheel beside its gender choice, on set-up and on edit alike. */
export function AgeGenderRow({
  age,
  gender,
  onAge,
  onGender,
  genderTestID,
}: {
  /**
   * The wheel reads this once, when it mounts, and a later change of the prop does not turn it. A
   * value outside the range starts at the nearest end, so 3 shows as 5, without a call to onAge.
   */
  age: number;
  /**
   * Null matches none of the chips, so the group starts with nothing selected.
   */
  gender: Gender | null;
  /**
   * Called only when the wheel settles on a different age, not for each row that scrolls past.
   */
  onAge: (age: number) => void;
  onGender: (gender: Gender) => void;
  /** The id of one gender chip, given its value. */
  genderTestID: (gender: Gender) => string;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  const label = AppStyles.of().typography.style('secondary', { size: 13 });
  return (
    <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12) }}>
      <View style={{ flex: 105, gap: h(6) }}>
        <LedgerText style={label}>{t('auth.profile.age')}</LedgerText>
        <AgeWheel label={t('auth.profile.age')} value={age} min={5} max={120} onChanged={onAge} />
      </View>
      <View
        role="radiogroup"
        accessibilityLabel={t('auth.profile.gender')}
        style={{ flex: 100, gap: h(6) }}
      >
        <LedgerText style={label}>{t('auth.profile.gender')}</LedgerText>
        {Gender.values.map((g) => (
          <AuthChip
            key={g}
            label={t(Gender.labelKey(g))}
            selected={gender === g}
            onTap={() => onGender(g)}
            role="radio"
            height={40}
            innerSpace={14}
            radius={11}
            fontSize={14}
            fullWidth
            testID={genderTestID(g)}
          />
        ))}
      </View>
    </View>
  );
}
