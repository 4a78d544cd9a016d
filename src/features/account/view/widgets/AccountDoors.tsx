/*
 * Builds the account page's list of tappable rows. The group takes finished row elements and adds
 * the frame and dividing lines. A row decides whether a retry button stands beside it and hands
 * its props to one inner component, which draws the door the same way in both cases. Nothing is
 * stored here; taps go back through the callbacks.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { TapEffect } from '@/design_system/widgets/TapEffect';

/** A rounded card of door rows, a hairline between each two. */
export function AccountDoorGroup({ rows, testID }: { rows: React.ReactNode[]; testID?: string }) {
  const { palette: p } = AppStyles.of();
  const { r } = useDesignScale();
  // A line is drawn under each wrapper but the last, so 3 rows give 2 lines and a single row gives
  // none. A null or false entry still gets a wrapper and counts towards the length, so callers
  // should drop such entries before passing the array. Keys are positions, so a row that keeps its
  // own state would lose track of it if the order changed. Hidden overflow keeps the rows inside
  // the rounded corners.
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(16),
        overflow: 'hidden',
      }}
    >
      {rows.map((row, i) => (
        <View
          key={i}
          style={i < rows.length - 1 ? { borderBottomWidth: 1, borderBottomColor: p.line } : null}
        >
          {row}
        </View>
      ))}
    </View>
  );
}

export type AccountDoorRowProps = {
  title: string;
  subtitle?: string;
  /**
   * A string, so "0" is shown as a badge, while an empty string hides it.
   */
  badge?: string;
  onTap: () => void;
  /**
   * Colours the title as danger and drops the chevron; the tap works as on other rows.
   */
  danger?: boolean;
  /** The subtitle tells of a failed load, which this loads again (a button of its own). */
  retry?: { label: string; onTap: () => void };
  /**
   * Base of the ids of the inner parts: "door" yields "door-retry", "door-failure" and
   * "door-badge". Without it those parts have no id.
   */
  testID?: string;
};

/** One door: title and optional subtitle, an optional badge, a chevron unless it is a danger row. */
export function AccountDoorRow(props: AccountDoorRowProps) {
  const { retry, testID } = props;
  const { w } = useDesignScale();
  if (!retry) return <DoorTap {...props} />;
  // Beside the door, not inside it: a tap on the door still opens its page.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <DoorTap {...props} />
      </View>
      <TapEffect
        onTap={retry.onTap}
        testID={testID ? `${testID}-retry` : undefined}
        accessibilityRole="button"
        style={{ paddingHorizontal: w(LedgerSpacing.s12), justifyContent: 'center' }}
      >
        <LedgerText variant="secondary" weight={600} color="primary">
          {retry.label}
        </LedgerText>
      </TapEffect>
    </View>
  );
}

/**
 * Draws the door itself. It reads retry just to choose how the subtitle is shown; the retry action
 * belongs to the button that AccountDoorRow places beside it.
 */
function DoorTap({ title, subtitle, badge, onTap, danger, retry, testID }: AccountDoorRowProps) {
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, h } = useDesignScale();
  // With retry set, the subtitle goes into a live text so that the failure can be announced when
  // it appears. Otherwise it is plain muted text of at most two lines, left out when empty. The
  // height of 56 is a minimum, so a row with a subtitle can grow beyond it.
  return (
    <TapEffect onTap={onTap} testID={testID} accessibilityRole="button">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: h(56),
          paddingHorizontal: w(LedgerSpacing.s16),
          paddingVertical: h(LedgerSpacing.s12),
          gap: w(10),
        }}
      >
        <View style={{ flex: 1 }}>
          <LedgerText
            style={ty.style('bodyText', {
              weight: 600,
              size: 15,
              color: danger ? p.danger : p.text,
            })}
          >
            {title}
          </LedgerText>
          {retry ? (
            <LedgerLiveText text={subtitle} testID={testID ? `${testID}-failure` : undefined} />
          ) : subtitle ? (
            <LedgerText style={ty.style('secondary', { color: p.textMuted })} numberOfLines={2}>
              {subtitle}
            </LedgerText>
          ) : null}
        </View>
        {badge ? (
          <View
            testID={testID ? `${testID}-badge` : undefined}
            style={{
              backgroundColor: p.primary,
              borderRadius: LedgerRadii.pill,
              minWidth: w(24),
              paddingHorizontal: w(LedgerSpacing.s8),
              paddingVertical: h(2),
              alignItems: 'center',
            }}
          >
            <LedgerText style={ty.monoAt(12, { color: p.onPrimary, weight: 600 })}>
              {badge}
            </LedgerText>
          </View>
        ) : null}
        {danger ? null : <LedgerChevron color={p.textMuted} size={w(16)} />}
      </View>
    </TapEffect>
  );
}
