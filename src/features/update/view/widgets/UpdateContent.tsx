/*
 * Draws an arrow badge, a title and a body, followed by a version pill and a changelog box when
 * the update info has them. The title and body arrive already translated, while the version line
 * and the changelog heading are translated here. Sizes come from the design scale and colours from
 * the current palette, so both are worked out on each render. It keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { AppUpdateInfo } from '@/features/update/data/AppUpdateDecision';
import { useLedgerSheetName } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/** The picture-and-text block of the forced update page and the optional dialog. */
export function UpdateContent({
  title,
  body,
  info,
  large = false,
}: {
  title: string;
  body: string;
  /**
   * The version and the changelog are tested separately, and an empty string counts as missing.
   * Info with a changelog but no version shows the box without the pill; undefined info shows
   * neither.
   */
  info: AppUpdateInfo | undefined;
  /**
   * Besides the badge, arrow and title style, this sets how much of the changelog fits before it
   * is cut: 8 lines instead of 5.
   */
  large?: boolean;
}): React.JSX.Element {
  const t = useT();
  const styles = AppStyles.of();
  const { palette, typography } = styles;
  const { w, h, sp } = useDesignScale();
  // One value serves as both width and height, and half of it as the radius. Scaling the height
  // with `h` instead would spoil the circle wherever the two scales differ.
  const badge = w(large ? 86 : 64);
  // In the optional dialog the title names the dialog too.
  useLedgerSheetName(title);
  // The path is drawn in a 24-unit view box, so its stroke grows with the arrow: at a size of 30 a
  // stroke of 2 comes out as 2 × 30 / 24 = 2.5.
  const arrow = sp(large ? 40 : 30);
  return (
    <View style={layout.column}>
      <View
        style={[
          layout.center,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            backgroundColor: palette.tint,
            borderWidth: 1,
            borderColor: palette.tintBorder,
          },
        ]}
      >
        <Svg width={arrow} height={arrow} viewBox="0 0 24 24">
          <Path
            d="M12 4v13M6 11l6 6 6-6M5 20h14"
            stroke={palette.primary}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
      <View style={{ height: h(18) }} />
      <LedgerText
        accessibilityRole="header"
        style={[large ? typography.title : typography.subtitle, layout.centerText]}
      >
        {title}
      </LedgerText>
      <View style={{ height: h(8) }} />
      <LedgerText style={[typography.bodyText, layout.centerText]}>{body}</LedgerText>
      {info?.versionName ? (
        <View
          style={[
            layout.pill,
            {
              paddingHorizontal: w(10),
              backgroundColor: palette.surfaceSunk,
              borderRadius: w(12),
              marginTop: h(14),
            },
          ]}
        >
          <LedgerText style={typography.monoAt(12, { color: palette.textSecondary })}>
            {t('update.version', { version: info.versionName })}
          </LedgerText>
        </View>
      ) : null}
      {info?.changelog ? (
        <View
          testID="update-changelog"
          style={[
            layout.box,
            {
              marginTop: h(LedgerSpacing.s16),
              padding: w(14),
              borderRadius: w(14),
              backgroundColor: palette.surface,
              borderColor: palette.line,
            },
          ]}
        >
          <LedgerText style={typography.subtitle}>{t('update.whats_new')}</LedgerText>
          <LedgerText
            style={typography.secondary}
            numberOfLines={large ? 8 : 5}
            ellipsizeMode="tail"
          >
            {info.changelog}
          </LedgerText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds what depends on neither scale nor palette. `box` sets a border width alone; its colour is
 * added inline from the palette.
 */
const layout = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  pill: { paddingVertical: LedgerSpacing.s4 },
  box: { alignSelf: 'stretch', borderWidth: 1 },
});
