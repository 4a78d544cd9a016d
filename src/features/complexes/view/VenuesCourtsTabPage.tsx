import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import type { TranslationKey } from '@/core/state/ScreenText';
import { AppStyles, LedgerMotion, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { focusChosen, holdsFocus } from '@/design_system/choiceFocus';
import { useAnimatedColor } from '@/design_system/motion';
import { nativeDriver } from '@/design_system/nativeDriver';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { FieldsTabPage } from '@/features/browse';
import { LazyClubsDiscoverBody } from '@/features/clubs';
import { ComplexesTabPage } from './ComplexesTabPage';
import { VenueIcon, type VenueIconName } from './widgets/VenueIcons';
import { useT } from '@/design_system/useT';

const TOOLBAR_HEIGHT = 52;
const EXPANDED_HEIGHT = 108;
const SWITCH_FILL_MS = 190;

type Segment = { icon: VenueIconName; labelKey: TranslationKey; testID: string };

// i18n-keys: venues_courts.{venues,courts}
const SEGMENTS: readonly Segment[] = [
  { icon: 'building', labelKey: 'venues_courts.venues', testID: 'directory-venues' },
  { icon: 'tennis', labelKey: 'venues_courts.courts', testID: 'directory-courts' },
  { icon: 'fitness', labelKey: 'clubs.discover.chip', testID: 'directory-clubs' },
];

const easeOutCubic = Easing.out(Easing.cubic);
const TOP_EDGE = ['top'] as const;

function SwitchSegment({
  segment,
  selected,
  height,
  onTap,
}: {
  segment: Segment;
  selected: boolean;
  /** The segment's own height: the pill's inside. */
  height: number;
  onTap: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  const fill = useAnimatedColor(selected ? p.primary : p.surface, SWITCH_FILL_MS, easeOutCubic);
  const ink = selected ? p.onPrimary : p.textSecondary;
  return (
    <TapEffect
      onTap={onTap}
      testID={segment.testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={{ flex: 1 }}
    >
      <Animated.View
        style={{
          height,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          borderRadius: r(20),
          backgroundColor: fill,
          paddingHorizontal: w(6),
        }}
      >
        <VenueIcon name={segment.icon} size={w(18)} color={ink} />
        <LedgerText
          variant="secondary"
          weight={600}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: ink, flexShrink: 1 }}
        >
          {t(segment.labelKey)}
        </LedgerText>
      </Animated.View>
    </TapEffect>
  );
}

/** The three-segment switch shown under each pane's search field. */
export function DirectorySwitch({
  selected,
  onSelect,
  takeFocus,
}: {
  selected: number;
  /** `focused`: keyboard focus was on the switch, to be kept on the one drawn with the pane. */
  onSelect: (index: number, focused: boolean) => void;
  /** Whether this switch, drawn anew with its pane, takes over the keyboard focus. */
  takeFocus?: () => boolean;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { h, r, w } = useDesignScale();
  const height = Math.max(48, h(48));
  const group = useRef<View>(null);
  useEffect(() => {
    if (takeFocus?.() === true) focusChosen(group.current);
  }, [takeFocus]);
  return (
    <View
      ref={group}
      testID="directory-switch"
      role="radiogroup"
      accessibilityLabel={t('venues_courts.switch_label')}
      style={{
        height,
        flexDirection: 'row',
        padding: w(1),
        borderRadius: r(24),
        borderWidth: 1,
        borderColor: p.primary,
        backgroundColor: p.surface,
      }}
    >
      {SEGMENTS.map((segment, i) => (
        <SwitchSegment
          key={segment.testID}
          segment={segment}
          selected={i === selected}
          // Inside the border and the pill's padding.
          height={height - 2 - 2 * w(1)}
          onTap={() => onSelect(i, holdsFocus(group.current))}
        />
      ))}
    </View>
  );
}

/**
 * Fetches the venues pane's code (the fields list), which the directory opens on; with the tab's
 * own, so it asks for nothing the tab does not (a tab built unseen asks for no texts).
 */
export function readyVenuesPane(): Promise<void> {
  return FieldsTabPage.prefetch();
}

// The clubs pane's code comes with its first opening: the directory opens on the venues.
const ClubsDiscoverBody = LazyClubsDiscoverBody;

/** The clubs pane: club discovery under the directory's switch. */
function ClubsDiscoverPane({
  directorySwitch,
  onScrollY,
}: {
  directorySwitch: React.ReactNode;
  onScrollY: (y: number) => void;
}) {
  const { w, h } = useDesignScale();
  return (
    <View testID="clubs-pane" role="main" style={{ flex: 1 }}>
      <View style={{ paddingHorizontal: w(LedgerSpacing.s22), paddingTop: h(LedgerSpacing.s8) }}>
        {directorySwitch}
      </View>
      <Suspense fallback={null}>
        <ClubsDiscoverBody embedded onScrollY={onScrollY} />
      </Suspense>
    </View>
  );
}

/** The directory's header: the large title and subtitle give way to the toolbar's as it collapses. */
function DirectoryHeader({
  scrollY,
  range,
  smallTitle,
}: {
  /** The list's offset within the header's range. */
  scrollY: Animated.Value;
  range: number;
  /** 1 once the header has collapsed. */
  smallTitle: Animated.Value;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const headerHeight = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [h(EXPANDED_HEIGHT), h(TOOLBAR_HEIGHT)],
    extrapolate: 'clamp',
  });
  const bigOpacity = scrollY.interpolate({
    inputRange: [0, range * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={{ height: headerHeight, overflow: 'hidden', backgroundColor: p.paper }}>
      <Animated.View
        pointerEvents="none"
        testID="directory-toolbar-title"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: h(TOOLBAR_HEIGHT),
          justifyContent: 'center',
          paddingHorizontal: w(LedgerSpacing.s22),
          opacity: smallTitle,
        }}
      >
        <LedgerText variant="subtitle" size={18} numberOfLines={1} align="start">
          {t('venues_courts.title')}
        </LedgerText>
      </Animated.View>
      <Animated.View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: h(LedgerSpacing.s8),
          paddingHorizontal: w(LedgerSpacing.s22),
          opacity: bigOpacity,
        }}
      >
        <LedgerText
          variant="title"
          size={26}
          align="start"
          accessibilityRole="header"
          numberOfLines={1}
        >
          {t('venues_courts.title')}
        </LedgerText>
        <LedgerText variant="secondary" size={13} align="start" numberOfLines={1}>
          {t('venues_courts.subtitle')}
        </LedgerText>
      </Animated.View>
    </Animated.View>
  );
}

/** The default edition's second tab: one collapsing header over the venues, courts and clubs panes. */
export function VenuesCourtsTabPage() {
  const { w, h } = useDesignScale();
  const [index, setIndex] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [collapsed, setCollapsed] = useState(false);
  const [smallTitle] = useState(() => new Animated.Value(0));
  const range = h(EXPANDED_HEIGHT) - h(TOOLBAR_HEIGHT);

  useEffect(() => {
    const anim = Animated.timing(smallTitle, {
      toValue: collapsed ? 1 : 0,
      duration: LedgerMotion.fade,
      useNativeDriver: nativeDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [collapsed, smallTitle]);

  // The header moves only over its own range: past it, a scroll leaves the header's value alone,
  // which spares a fast scroll a redraw of the header at every step.
  const headerAt = useRef(0);
  const onScrollY = useCallback(
    (y: number) => {
      const at = Math.min(Math.max(y, 0), range);
      if (at !== headerAt.current) {
        headerAt.current = at;
        scrollY.setValue(at);
      }
      setCollapsed(y >= range);
    },
    [range, scrollY],
  );

  // The pane, and the switch in it, are drawn anew: focus on the old switch moves to the new one.
  const focusSwitch = useRef(false);
  const takeFocus = useCallback(() => {
    const take = focusSwitch.current;
    focusSwitch.current = false;
    return take;
  }, []);
  const select = useCallback(
    (i: number, focused: boolean) => {
      if (i === index) return;
      focusSwitch.current = focused;
      setIndex(i);
      // A pane shown anew starts at its top, under the expanded header.
      headerAt.current = 0;
      scrollY.setValue(0);
      setCollapsed(false);
    },
    [index, scrollY],
  );

  // The pane is the same element while the header collapses or expands: a redraw of the pane,
  // with its list, would fall in the scroll that moved the header.
  const pane = useMemo(() => {
    const directorySwitch = (
      <DirectorySwitch selected={index} onSelect={select} takeFocus={takeFocus} />
    );
    if (index === 0) {
      return (
        <ComplexesTabPage
          embedded
          directorySwitch={directorySwitch}
          nestedScroll
          onScrollY={onScrollY}
        />
      );
    }
    if (index === 1) {
      return (
        <FieldsTabPage
          embedded
          // The courts pane's header has no margin of its own (its filter chips run to the edges).
          directorySwitch={
            <View style={{ paddingHorizontal: w(LedgerSpacing.s22) }}>{directorySwitch}</View>
          }
          nestedScroll
          onScrollY={onScrollY}
        />
      );
    }
    return <ClubsDiscoverPane directorySwitch={directorySwitch} onScrollY={onScrollY} />;
  }, [index, select, takeFocus, onScrollY, w]);

  const header = <DirectoryHeader scrollY={scrollY} range={range} smallTitle={smallTitle} />;
  // The panes are pages of their own; the directory frames them under one header.
  return (
    <LedgerPage
      testID="venues-directory"
      host
      header={header}
      back={false}
      scroll={false}
      padded={false}
      contentWidth={false}
      edges={TOP_EDGE}
    >
      {/* Only the pane shown is built; a pane shown again starts afresh. */}
      <View style={{ flex: 1 }} key={index} testID={`directory-pane-${index}`}>
        {pane}
      </View>
    </LedgerPage>
  );
}

/** The shell's tab page takes the tab's title; the directory draws its own. */
export function VenuesCourtsTab(_props: { title: string }) {
  return <VenuesCourtsTabPage />;
}
