/*
 * Draws the tab list in three forms: a floating bar, a classic bar and a side rail. The parent
 * owns the selected index; a cell learns whether it is selected and reports a press by its
 * position, and the choice is not stored here. Each kind of cell animates its own selection
 * through the same toggle and wraps its content in the shared press area, which carries the
 * accessibility data.
 */
import { BlurView } from 'expo-blur';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { fontFamily } from '@/design_system/fonts';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { TabIcon, type LedgerTabIcon } from './TabIcon';
import { LedgerText } from '@/design_system/widgets/LedgerText';

/**
 * Milliseconds for one toggle; the tab being left and the tab being entered run for the same time,
 * so their changes overlap.
 */
const BOX_MS = 240;
/**
 * Rises fast and settles slowly, so a press shows its effect early.
 */
const curve = Easing.bezier(0.2, 0.8, 0.2, 1.0);

/**
 * Labels and icons are parallel lists: entry i of both describes tab i. The labels set how many
 * cells are drawn, so the icons must be at least as many.
 */
type BarProps = {
  labels: readonly string[];
  icons: readonly LedgerTabIcon[];
  /**
   * Compared with each cell's position; a value outside the list leaves no cell selected.
   */
  index: number;
  /**
   * Gets the position of the pressed tab, also when that tab is already selected; ignoring such a
   * press is left to the caller.
   */
  onTap: (index: number) => void;
};

/** 0 to 1 as `on` turns on; colours and widths animate from it (not on the native driver). */
function useToggle(on: boolean): Animated.Value {
  // Made once, at its end value, so a tab that is selected on the first draw appears selected
  // without animating in.
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // Runs from the current value, so a tab switched back midway turns round from where it is
    // instead of jumping.
    const anim = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: BOX_MS,
      easing: curve,
      useNativeDriver: false,
    });
    anim.start();
    // Stops the running animation before the next one starts on the same value, and on unmount.
    return () => anim.stop();
  }, [on, value]);
  return value;
}

/**
 * The label is not drawn here; it goes to the press area so that screen readers can still name the
 * icon.
 */
function FloatingCell({
  label,
  icon,
  selected,
  onTap,
  height,
}: {
  label: string;
  icon: LedgerTabIcon;
  selected: boolean;
  onTap: () => void;
  /** The bar's inner height. */
  height: number;
}) {
  const { palette } = AppStyles.of();
  const { w, r } = useDesignScale();
  const on = useToggle(selected);
  // Both ends use the same ink colour and only the opacity moves, so halfway the fill has opacity
  // 0.11 with no shift in hue.
  const fill = on.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(palette.onInk, 0), withOpacity(palette.onInk, 0.22)],
  });
  // The box margin applies above and below, so it is taken off the height twice: at scale 1 an
  // inner height of 66 leaves a box of 66 - 2 * 5 = 56.
  return (
    <TabTap cell={{ label, icon, selected, onTap }} style={layout.cell}>
      <Animated.View
        style={[
          layout.floatingBox,
          { margin: w(5), height: height - 2 * w(5), borderRadius: r(25), backgroundColor: fill },
        ]}
      >
        <TabIcon icon={icon} color={palette.onInk} selected={selected} size={25} />
      </Animated.View>
    </TabTap>
  );
}

/**
 * Colour and font weight switch at once, while the indicator under the label grows from width 0 to
 * w(22). The indicator keeps its height of 2 at width 0, so selecting a tab does not move the icon
 * or the label.
 */
function ClassicCell({ label, icon, selected, onTap }: CellProps) {
  const { palette } = AppStyles.of();
  const { w, sp, r } = useDesignScale();
  const on = useToggle(selected);
  const color = selected ? palette.primary : palette.textSecondary;
  // The line height follows as 1.25 times this, so a size of 12 gives lines of 15.
  const size = sp(12);
  return (
    <TabTap cell={{ label, icon, selected, onTap }} style={layout.classicCell}>
      <TabIcon icon={icon} color={color} selected={selected} size={23} />
      <View style={{ height: 4 }} />
      <LedgerText
        numberOfLines={1}
        style={{
          fontFamily: fontFamily('display', selected ? 600 : 400),
          fontSize: size,
          lineHeight: size * 1.25,
          color,
        }}
      >
        {label}
      </LedgerText>
      <View style={{ height: 4 }} />
      <Animated.View
        style={{
          height: 2,
          borderRadius: r(2),
          backgroundColor: palette.primary,
          width: on.interpolate({ inputRange: [0, 1], outputRange: [0, w(22)] }),
        }}
      />
    </TabTap>
  );
}

/** One tab entry of the bar or the rail. */
type CellProps = { label: string; icon: LedgerTabIcon; selected: boolean; onTap: () => void };

/** The press area of one tab: screen readers get its label and selected state. */
function TabTap({
  cell,
  style,
  children,
}: {
  cell: CellProps;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  // The test id comes from the icon, not the label, so it stays the same when the labels are
  // translated.
  return (
    <TapEffect
      testID={`tab-${cell.icon}`}
      style={style}
      onTap={cell.onTap}
      accessibilityRole="tab"
      accessibilityLabel={cell.label}
      accessibilityState={{ selected: cell.selected }}
    >
      {children}
    </TapEffect>
  );
}

/** The bottom tab bar: floating (icons only) or classic (icon, label and indicator). */
export function LedgerTabBar({
  labels,
  icons,
  index,
  onTap,
  floating,
  blurTarget,
}: BarProps & { floating: boolean; blurTarget?: React.RefObject<View | null> }) {
  const { palette } = AppStyles.of();
  const { w, h, r } = useDesignScale();
  const insets = useSafeAreaInsets();
  if (floating) {
    // 80 in all, of which 3 above and 9 below are margins (the 9 unscaled); the border takes 1 on
    // each side.
    const barHeight = h(80) - h(3) - 9;
    // At scale 1 the bar is 80 - 3 - 9 = 68 high and its cells get 66 inside the border. The
    // bottom inset goes into the margin, so the bar moves up and keeps its height. Order matters
    // among the children: the blur lies lowest, then the ink layer, then the cells; the two layers
    // take no touches. The hidden overflow clips them to the rounded corners.
    return (
      <View
        testID="tab-bar"
        role="tablist"
        style={[
          layout.floatingBar,
          {
            height: barHeight,
            borderRadius: r(30),
            marginLeft: w(LedgerSpacing.s16),
            marginRight: w(LedgerSpacing.s16),
            marginTop: h(3),
            marginBottom: 9 + insets.bottom,
            borderColor: withOpacity(palette.onInk, 0.15),
            shadowColor: palette.fixedInk,
          },
        ]}
      >
        {/* Intensity 70 is a Gaussian blur of sigma 14; the ink fill lies over it. */}
        <BlurView
          blurTarget={blurTarget}
          intensity={70}
          tint="dark"
          blurMethod="dimezisBlurViewSdk31Plus"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(palette.ink, 0.7) }]}
        />
        {labels.map((label, i) => (
          <FloatingCell
            key={i}
            label={label}
            icon={icons[i]}
            selected={i === index}
            onTap={() => onTap(i)}
            height={barHeight - 2}
          />
        ))}
      </View>
    );
  }
  // The bottom inset is added to the height and again as padding, so the cells keep their room
  // while the surface colour runs to the screen edge. At scale 1 an inset of 34 gives a bar of 78
  // + 34 = 112.
  return (
    <View
      testID="tab-bar"
      role="tablist"
      style={[
        layout.classicBar,
        {
          height: h(78) + insets.bottom,
          paddingHorizontal: w(10),
          paddingTop: h(LedgerSpacing.cardGap),
          paddingBottom: insets.bottom,
          backgroundColor: palette.surface,
          borderTopColor: palette.line,
        },
      ]}
    >
      {labels.map((label, i) => (
        <ClassicCell
          key={i}
          label={label}
          icon={icons[i]}
          selected={i === index}
          onTap={() => onTap(i)}
        />
      ))}
    </View>
  );
}

/**
 * Like the classic cell, but selection fades in a tinted box behind icon and label instead of
 * growing an indicator. A label too long for the rail is cut with an ellipsis.
 */
function RailItem({ label, icon, selected, onTap }: CellProps) {
  const { palette } = AppStyles.of();
  const { sp } = useDesignScale();
  const on = useToggle(selected);
  const color = selected ? palette.primary : palette.textSecondary;
  const size = sp(13);
  return (
    <TabTap cell={{ label, icon, selected, onTap }}>
      <Animated.View
        style={[
          layout.railBox,
          {
            backgroundColor: on.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(palette.tint, 0), palette.tint],
            }),
          },
        ]}
      >
        <TabIcon icon={icon} color={color} selected={selected} size={23} />
        <View style={{ height: 8 }} />
        <LedgerText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            fontFamily: fontFamily('display', selected ? 600 : 400),
            fontSize: size,
            lineHeight: size * 1.25,
            color,
            textAlign: 'center',
          }}
        >
          {label}
        </LedgerText>
      </Animated.View>
    </TabTap>
  );
}

/** The side rail of wide tablets, at the start side. */
export function LedgerTabRail({ labels, icons, index, onTap }: BarProps) {
  const { palette } = AppStyles.of();
  const { w } = useDesignScale();
  // The items scroll when the window is too low for them. The border is on the end side, so it
  // faces the pages in both reading directions. The gap sits on a wrapper from the second item on,
  // outside the press area.
  return (
    <View
      testID="tab-rail"
      role="tablist"
      style={{
        width: w(132),
        backgroundColor: palette.surface,
        borderEndWidth: 1,
        borderColor: palette.line,
      }}
    >
      <ScrollView contentContainerStyle={layout.railContent}>
        {labels.map((label, i) => (
          <View key={i} style={i > 0 ? layout.railGap : undefined}>
            <RailItem label={label} icon={icons[i]} selected={i === index} onTap={() => onTap(i)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Cells with flex 1 share a bar's width evenly: with five tabs each takes a fifth, whatever its
 * label's length.
 */
const layout = StyleSheet.create({
  cell: { flex: 1, alignSelf: 'stretch' },
  floatingBox: { alignItems: 'center', justifyContent: 'center' },
  floatingBar: {
    flexDirection: 'row',
    borderWidth: 1,
    overflow: 'hidden',
    shadowOpacity: 0.18,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 20,
    elevation: 8,
  },
  classicBar: { flexDirection: 'row', borderTopWidth: 1 },
  classicCell: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  railContent: {
    paddingHorizontal: LedgerSpacing.s8,
    paddingVertical: LedgerSpacing.s16,
    alignItems: 'stretch',
  },
  railGap: { marginTop: LedgerSpacing.s4 },
  railBox: {
    paddingVertical: LedgerSpacing.s12,
    borderRadius: LedgerRadii.card,
    alignItems: 'center',
  },
});
