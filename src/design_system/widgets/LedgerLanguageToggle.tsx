/*
 * Offers the other of the two languages: a tap calls `switchTo` with its code, and a `failure`
 * from the same hook appears as text under the button. The current language is not passed in but
 * read from the layout direction, with right to left taken as Arabic.
 */
import React from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { useT } from '@/design_system/useT';
import { useLanguageSwitch } from '@/design_system/useLanguageSwitch';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LedgerLiveText } from './LedgerLiveText';
import { TapEffect } from './TapEffect';

/**
 * Drawn in a 24-unit box and scaled to `size`, strokes included. The ring reaches 9.5 + 0.9 = 10.4
 * units from the centre, so it is not clipped at 12. The two cross lines run from 2.8 to 21.2,
 * just far enough to meet the ring at their heights.
 */
function Globe({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Ellipse cx={12} cy={12} rx={4.2} ry={9.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M2.8 9h18.4M2.8 15h18.4" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * Switches between Arabic and English; it shows the language it switches to, and below it why a
 * switch did not happen.
 */
export function LedgerLanguageToggle({ onDark = false }: { onDark?: boolean }) {
  const styles = AppStyles.of();
  const { w, h, r, sp } = useDesignScale();
  const t = useT();
  const p = styles.palette;
  // Decides the code shown, the spoken name and the target together: in Arabic the button reads EN
  // and switches to `en`; otherwise it reads AR and switches to `ar`.
  const arabic = useIsRtl();
  const color = onDark ? p.onInk : p.ink;
  const { switchTo, failure } = useLanguageSwitch();
  // The pill is fixed left to right, so the globe stays left of the code in both languages. Its
  // contents are hidden from screen readers, as the button's label already speaks the code and the
  // language name. The message line is rendered even without a failure, and its width is capped so
  // that a long reason wraps.
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <TapEffect
        testID="language-toggle"
        onTap={() => switchTo(arabic ? 'en' : 'ar')}
        accessibilityRole="button"
        // The name starts with the code the button shows, so speech control finds it by it.
        accessibilityLabel={`${arabic ? 'EN' : 'AR'} ${arabic ? t('account.lang.en') : t('account.lang.ar')}`}
      >
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={{
            minHeight: h(44),
            paddingHorizontal: w(LedgerSpacing.cardGap),
            borderRadius: r(9),
            borderWidth: 1,
            borderColor: onDark ? withOpacity(p.onInk, 0.28) : p.line,
            backgroundColor: onDark ? withOpacity(p.onInk, 0.12) : p.surface,
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(3),
            direction: 'ltr',
          }}
        >
          <Globe size={sp(14)} color={color} />
          <Text style={styles.typography.monoAt(11, { weight: 600, color })}>
            {arabic ? 'EN' : 'AR'}
          </Text>
        </View>
      </TapEffect>
      <LedgerLiveText
        text={failure}
        color={onDark ? 'amberOnInk' : 'danger'}
        align="end"
        style={{ maxWidth: w(220), marginTop: h(LedgerSpacing.s4) }}
        testID="language-toggle-error"
      />
    </View>
  );
}
