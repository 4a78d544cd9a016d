/*
 * Draws the two rows of choice chips above the start grid, one for the court size and one for the
 * duration. Both are controlled: the chosen value comes in as a prop, a tap only reports an id or
 * a number of minutes, and the look changes when the parent passes the new value back. They share
 * one animated box, whose selected state sets its colours, shadow and screen reader state, while
 * each bar decides how wide its boxes are and what stands in them.
 */
import React from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useAnimatedColor } from '@/design_system/motion';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { CourtVariantV2 } from '../../../v2/CourtProfileV2';
import { FlexLine } from './FlexLine';
import { useT } from '@/design_system/useT';

/**
 * In milliseconds, shared by the fill and the border so that both finish together.
 */
const LOOK_MS = 280;

/** The label of a court size. */
export function useCourtSizeLabel(): (size: string, units: number, total: number) => string {
  // A hook because the translation comes from one. The function it returns is new on each render,
  // so it is no use as an effect or memo dependency.
  const t = useT();
  return (size, units, total) => {
    // Full and half are settled by name before the counts are looked at, so a full court sent with
    // 3 of 3 units still reads as full.
    if (size === 'full') return t('courtSize.full');
    if (size === 'half') return t('courtSize.half');
    // Both counts must be above 0: 2 of 3 gives '2/3 court', while 0 of 0 would make a meaningless
    // fraction and falls through to the general label.
    if (units > 0 && total > 0) {
      return t('courtSize.part', { units: String(units), total: String(total) });
    }
    return t('courtSize.part_unknown');
  };
}

/** The box of a choice chip: inverted with a shadow when chosen, animated between the two. */
function ChoiceBox({
  selected,
  flex,
  width,
  children,
  onTap,
  label,
  role = 'button',
  testID,
}: {
  selected: boolean;
  /**
   * A share of the row, used only when no fixed width is given.
   */
  flex: number;
  /** A fixed width in place of a share of the row (a row that scrolls). */
  width?: number;
  /**
   * Drawn as they are, so the caller has to switch the text colour along with the inverted fill.
   */
  children: React.ReactNode;
  onTap: () => void;
  /** `radio` for a choice of a group (announced checked), else a toggle button. */
  role?: 'button' | 'radio';
  /** Absent, the cell is named by what it shows. */
  label?: string;
  testID?: string;
}) {
  const { palette: p } = AppStyles.of();
  // `tx` follows the text size. It sets a floor for the box's height and width, so enlarged text
  // still fits and pushes chips onto a new line.
  const { h, r, tx } = useDesignScale();
  const fill = useAnimatedColor(selected ? p.ink : p.surface, LOOK_MS, standardEasing);
  // The chosen border fades to ink at zero opacity but keeps its width of 1, so the contents do
  // not shift when the choice changes.
  const border = useAnimatedColor(
    selected ? withOpacity(p.ink, 0) : p.line,
    LOOK_MS,
    standardEasing,
  );
  return (
    // Chips wrap to a new line once text is too large for all of them on one; a crowded row
    // scrolls with boxes of a fixed width instead.
    <View style={width !== undefined ? { width } : { flex, minWidth: tx(56) }}>
      <TapEffect
        onTap={onTap}
        testID={testID}
        accessibilityRole={role}
        accessibilityLabel={label}
        accessibilityState={{ selected }}
      >
        <Animated.View
          style={[
            {
              height: Math.max(h(56), tx(56)),
              borderRadius: r(LedgerRadii.card),
              borderWidth: 1,
              borderColor: border,
              backgroundColor: fill,
              alignItems: 'center',
              justifyContent: 'center',
            },
            selected
              ? {
                  boxShadow: [
                    {
                      offsetX: 0,
                      offsetY: 12,
                      blurRadius: 24,
                      spreadDistance: -14,
                      color: withOpacity(p.fixedInk, 0.6),
                    },
                  ],
                }
              : null,
          ]}
        >
          {children}
        </Animated.View>
      </TapEffect>
    </View>
  );
}

/** Which court size to book, each with its lowest price; nothing for a single size. */
export function FlexSizeBar({
  variants,
  selectedCourtId,
  onSelect,
}: {
  /**
   * The court id is the key and the reported value, so it must be unique within the list.
   */
  variants: readonly CourtVariantV2[];
  /**
   * An id that matches no variant leaves all chips unselected.
   */
  selectedCourtId: number;
  onSelect: (courtId: number) => void;
}) {
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const { w, h } = useDesignScale();
  const sizeLabel = useCourtSizeLabel();
  // Stands below the hooks because React needs the same hooks on each render, also when the list
  // grows from one size to two.
  if (variants.length < 2) return null;
  return (
    <View testID="flex-size-bar">
      <LedgerText style={ty.style('subtitle', { size: 15, height: 1.3, color: p.ink })}>
        {t('courtSize.question')}
      </LedgerText>
      <View style={{ height: h(9) }} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(7) }}>
        {variants.map((v) => {
          // The chosen chip gets 115 parts against 100 for the others: of two on a line it takes
          // 115 / 215, about 53% of the width left after the gap.
          const selected = v.courtId === selectedCourtId;
          // The price line below is left out for null as well as for 0, so a missing price is
          // never shown as free.
          const label = sizeLabel(v.size, v.units, v.totalUnits);
          return (
            <ChoiceBox
              key={v.courtId}
              testID={`flex-size-${v.courtId}`}
              selected={selected}
              flex={selected ? 115 : 100}
              onTap={() => onSelect(v.courtId)}
            >
              <LedgerText
                numberOfLines={1}
                style={ty.style('subtitle', {
                  size: selected ? 14.5 : 14,
                  weight: selected ? 600 : 500,
                  height: 1.25,
                  color: selected ? p.onInk : p.ink,
                })}
              >
                {label}
              </LedgerText>
              {v.fromPrice !== null && v.fromPrice > 0 ? (
                <FlexLine
                  text={t('courtSize.from')}
                  numbers={[LedgerFormat.money(v.fromPrice)]}
                  style={ty.style('secondary', {
                    size: 10,
                    height: 1.2,
                    color: selected ? withOpacity(p.onInk, 0.7) : p.textMuted,
                  })}
                  numberStyle={ty.monoAt(10, {
                    weight: 400,
                    color: selected ? withOpacity(p.onInk, 0.7) : p.textMuted,
                  })}
                  maxLines={1}
                />
              ) : null}
            </ChoiceBox>
          );
        })}
      </View>
    </View>
  );
}

/** How long to play, with the minimum as a hint; nothing without durations. */
export function FlexDurationBar({
  durations,
  selected,
  minDuration,
  onSelect,
}: {
  /**
   * In minutes, without duplicates, since each length is also its chip's key.
   */
  durations: readonly number[];
  /**
   * Null before a choice is made, and then no radio is checked.
   */
  selected: number | null;
  minDuration: number;
  onSelect: (minutes: number) => void;
}) {
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const { w, h, tx } = useDesignScale();
  // Comes after the hooks for the same reason as in the size bar: durations can arrive after the
  // first render.
  if (durations.length === 0) return null;
  const unit = t('bookingFlex.duration.unit');
  // A court extended by a few minutes offers many lengths: they scroll rather than shrink.
  const crowded = durations.length > FITTING_DURATIONS;
  return (
    <View testID="flex-duration-bar">
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(LedgerSpacing.cardGap) }}>
        <LedgerText style={ty.style('subtitle', { size: 15, height: 1.3, color: p.ink })}>
          {t('bookingFlex.duration.question')}
        </LedgerText>
        <View style={{ flex: 1 }}>
          <FlexLine
            text={t('bookingFlex.duration.hint_min')}
            numbers={[LedgerFormat.count(minDuration)]}
            style={ty.style('muted', { size: 11.5, height: 1.2 })}
            numberStyle={ty.monoAt(11.5, { weight: 400, color: p.textMuted })}
            maxLines={1}
          />
        </View>
      </View>
      <View style={{ height: h(9) }} />
      <DurationRow crowded={crowded}>
        <View
          role="radiogroup"
          accessibilityLabel={t('bookingFlex.duration.question')}
          style={{
            flexDirection: 'row',
            flexWrap: crowded ? 'nowrap' : 'wrap',
            gap: w(7),
          }}
        >
          {durations.map((m) => {
            // Besides its colours this sets the chip's size: 115 parts against 100 in a shared
            // row, or a base width of 72 against 64 in a scrolling one, where the larger of the
            // screen and text scales wins.
            const on = m === selected;
            return (
              <ChoiceBox
                key={m}
                testID={`flex-duration-${m}`}
                role="radio"
                selected={on}
                flex={on ? 115 : 100}
                // A scrolling row's boxes still grow with the text.
                width={crowded ? Math.max(w(on ? 72 : 64), tx(on ? 72 : 64)) : undefined}
                onTap={() => onSelect(m)}
              >
                <NumCapsule
                  text={LedgerFormat.count(m)}
                  style={ty.monoAt(on ? 17 : 16, {
                    weight: on ? 500 : 400,
                    color: on ? p.onInk : p.ink,
                  })}
                />
                <View style={{ height: h(1) }} />
                <LedgerText
                  style={ty.style('secondary', {
                    size: 10,
                    height: 1.2,
                    color: on ? withOpacity(p.onInk, 0.7) : p.textMuted,
                  })}
                >
                  {unit}
                </LedgerText>
              </ChoiceBox>
            );
          })}
        </View>
      </DurationRow>
    </View>
  );
}

/** Up to this many lengths share the row's width. */
const FITTING_DURATIONS = 5;

/**
 * A horizontal scroll view puts no limit on its content's width, so shares of a row would have
 * nothing to divide; this is why crowded chips bring their own width and do not wrap.
 */
function DurationRow({ crowded, children }: { crowded: boolean; children: React.ReactNode }) {
  // The fragment adds no view, so the group lies directly in the bar. Going from five lengths to
  // six swaps it for a scroll view, which remounts the chips and starts their colours afresh.
  if (!crowded) return <>{children}</>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}
