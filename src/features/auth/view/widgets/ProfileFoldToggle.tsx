/*
 * Draws a pressable row with a title, an optional second line and a boxed sign showing whether a
 * fold is open. It holds no state: the caller passes open and changes it in onToggle, so a press
 * alters nothing here until the caller renders again.
 */
import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';

/** The head of the profile form's fold of extra fields, in set-up and in editing. */
export function ProfileFoldToggle({
  open,
  onToggle,
  subtitle,
  testID,
}: {
  /**
   * Picks the sign (minus when true, plus when false) and also the expanded state told to screen
   * readers. The sign is hidden from them, so that state is their only cue.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Undefined leaves the second line out; an empty string still mounts it.
   */
  subtitle?: string;
  testID: string;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onToggle}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <View style={{ flex: 1 }}>
          <LedgerText style={ty.style('subtitle', { size: 15 })}>
            {t('auth.profile.extra_title')}
          </LedgerText>
          {subtitle !== undefined ? (
            <LedgerText style={ty.style('secondary')}>{subtitle}</LedgerText>
          ) : null}
        </View>
        <View
          style={{
            width: w(26),
            height: w(26),
            borderRadius: r(7),
            borderWidth: 1,
            borderColor: p.line,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LedgerText aria-hidden style={ty.monoAt(15, { color: p.ink })}>
            {open ? '\u2212' : '+'}
          </LedgerText>
        </View>
      </View>
    </TapEffect>
  );
}
