/*
 * Holds the bars and placeholders around the picker's grid: the summary footer, the stale notice,
 * the error view and two skeletons. They read theme, scale and translations through hooks and
 * receive everything else as props, so retrying and continuing are left to the caller. The
 * summary's text and its button are decided separately, the first by the labels and the second by
 * the callback. The skeletons keep a measured width in local state and draw the boxes that depend
 * on it once layout has reported one.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { ScreenText } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';
import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { stateAnnouncement } from '@/design_system/widgets/PageStates';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { fillSlots, FlexLine } from './FlexLine';
import { useT } from '@/design_system/useT';

/**
 * Pads to at least two digits: 9 becomes "09", while 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The picker's footer: the chosen range and its price, or a prompt, and the continue button. */
export function FlexSummaryBar({
  startLabel,
  endLabel,
  total,
  droppedStart,
  ctaLabel,
  onContinue,
}: {
  startLabel: string | null;
  endLabel: string | null;
  /**
   * Shown only beside a complete range; the prompt and the dropped notice ignore it, so its value
   * does not matter there.
   */
  total: number;
  /**
   * Has an effect only while the range is incomplete: with both labels set, the range is shown and
   * this is ignored.
   */
  droppedStart: string | null;
  ctaLabel: string;
  /**
   * Null disables the button but keeps it in place, so the footer does not lose its button row
   * while nothing can be continued.
   */
  onContinue: (() => void) | null;
}) {
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const { w, h } = useDesignScale();
  let line: React.ReactNode;
  // Both labels are needed. A start of 18:00 with a null end falls through to the prompt, or to
  // the dropped notice if droppedStart is set. The comparison is with null, so an empty label
  // would still count as present.
  if (startLabel !== null && endLabel !== null) {
    // fillSlots gets the start before the end, so the translation's slots have to keep that order.
    // The result is a plain string, which lets one capsule hold the whole range rather than one
    // for each time.
    line = (
      <View testID="flex-summary-range" style={{ gap: h(2) }}>
        <NumCapsule
          text={fillSlots(t('bookingFlex.summary.range'), [startLabel, endLabel])}
          style={ty.monoAt(14, { weight: 600, color: p.ink })}
        />
        <MoneyText amount={total} size={18} color={p.ink} showCurrency />
      </View>
    );
  } else if (droppedStart === null) {
    line = (
      <LedgerText testID="flex-summary-prompt" variant="secondary" color="textMuted">
        {t('bookingFlex.summary.pick_first')}
      </LedgerText>
    );
  } else {
    // Reached only with a non-null droppedStart, which is what allows it to be formatted without
    // another check.
    line = (
      <FlexLine
        testID="flex-summary-dropped"
        text={t('bookingFlex.summary.dropped')}
        numbers={[LedgerFormat.time(droppedStart)]}
        style={ty.style('secondary', { color: p.textSecondary })}
        numberStyle={ty.monoAt(12.5, { weight: 400, color: p.ink })}
      />
    );
  }
  return (
    <View
      style={{
        backgroundColor: p.surface,
        borderTopWidth: 1,
        borderTopColor: p.line,
        paddingHorizontal: w(18),
        paddingTop: h(10),
        paddingBottom: h(10),
        gap: h(10),
      }}
    >
      {line}
      <LedgerButton
        testID="flex-continue"
        label={ctaLabel}
        expand
        state={onContinue ? 'normal' : 'disabled'}
        onPressed={onContinue ?? undefined}
      />
    </View>
  );
}

/** A reload failed: the grid shown is the one loaded at `loadedAt`. */
export function FlexStaleBar({ loadedAt, onRetry }: { loadedAt: DateTime; onRetry: () => void }) {
  // The time in the notice is built by hand from loadedAt's hour and minute, each padded, so 9:05
  // in the morning reads 09:05. It shows no date, just the time at which the kept grid was loaded.
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const { w, h, r } = useDesignScale();
  // One scaled value gives the mark its width, height and half-width radius, so it stays round at
  // any scale.
  const mark = w(18);
  return (
    <View
      testID="flex-stale"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(10),
        backgroundColor: p.slateWash,
        borderColor: p.slateBorder,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(LedgerSpacing.s8),
      }}
    >
      <View
        style={{
          width: mark,
          height: mark,
          borderRadius: mark / 2,
          borderWidth: 1.5,
          borderColor: p.slate,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText variant="secondary" color="slate" size={11} lineHeight={1}>
          !
        </LedgerText>
      </View>
      <View style={{ flex: 1 }}>
        <FlexLine
          text={t('bookingFlex.stale.line')}
          numbers={[`${pad2(loadedAt.hour)}:${pad2(loadedAt.minute)}`]}
          style={ty.style('secondary', { color: p.slate, height: 1.6 })}
          numberStyle={ty.monoAt(12.5, { weight: 400, color: p.slateInk })}
        />
      </View>
      <TapEffect onTap={onRetry} accessibilityRole="button" testID="flex-stale-retry">
        <View style={{ borderBottomWidth: 1, borderBottomColor: p.slateBorder }}>
          <LedgerText variant="secondary" color="slateInk">
            {t('bookingFlex.stale.retry')}
          </LedgerText>
        </View>
      </TapEffect>
    </View>
  );
}

/** Nothing to show: the load failed. */
export function FlexErrorView({ message, onRetry }: { message: ScreenText; onRetry: () => void }) {
  const t = useT();
  // The message arrives as a ScreenText and is turned into words here at render, unlike the title
  // and the button label, which come from fixed keys through t.
  const text = useScreenText();
  const { palette: p } = AppStyles.of();
  const { w, h } = useDesignScale();
  // Used for both sides and, halved, for the radius, so the ring is a circle. The dash inside is
  // hidden from screen readers, since the title and message carry the meaning.
  const ring = w(44);
  return (
    <View
      testID="flex-error"
      {...stateAnnouncement('alert')}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(10),
        padding: w(24),
      }}
    >
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: 1,
          borderColor: p.line,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText color="lineStrong" aria-hidden>
          —
        </LedgerText>
      </View>
      <LedgerText variant="subtitle" align="center" accessibilityRole="header" aria-level={2}>
        {t('bookingFlex.error.title')}
      </LedgerText>
      <LedgerText testID="flex-error-message" variant="secondary" align="center">
        {text(message)}
      </LedgerText>
      <View style={{ alignSelf: 'center' }}>
        <LedgerButton
          testID="flex-error-retry"
          label={t('common.retry')}
          outlined
          onPressed={onRetry}
        />
      </View>
    </View>
  );
}

/** The body's placeholder while the first grid loads. */
export function FlexSkeleton() {
  const t = useT();
  const { palette: p } = AppStyles.of();
  const { w, h } = useDesignScale();
  // Stays 0 until the first layout. The boxes wait for a real width, while the dots and the
  // loading text sit outside that condition and show from the first render.
  const [width, setWidth] = React.useState(0);
  // The same gap separates the items in both rows of boxes and is subtracted in the two width sums
  // below; changing it in one place only would make the rows too wide or too narrow.
  const gap = w(7);
  // Three tiles and two gaps fill one row, so the nine tiles wrap into three rows. With a width of
  // 329 and a gap of 7, each tile is (329 - 14) / 3 = 105.
  const tile = width > 0 ? (width - 2 * gap) / 3 : 0;
  // Splits the width left after two gaps in the proportions 100, 115 and 100, whose sum is the
  // divisor 315. At a width of 329 with a gap of 7 the boxes come out at exactly 100, 115 and 100.
  // Changing those proportions means changing the divisor too.
  const share = (n: number) => (width > 0 ? ((width - 2 * gap) * n) / 315 : 0);
  return (
    <View
      testID="flex-skeleton"
      style={{ gap: h(14) }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <>
          <View style={{ flexDirection: 'row', gap }}>
            {[100, 115, 100].map((n, i) => (
              <SkeletonBox key={i} width={share(n)} height={h(56)} />
            ))}
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
            <SkeletonBox width={w(70)} height={h(12)} />
            <View style={{ flex: 1, height: 1, backgroundColor: p.line }} />
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap }}>
            {Array.from({ length: 9 }, (_, i) => (
              <SkeletonBox key={i} width={tile} height={h(60)} />
            ))}
          </View>
        </>
      ) : null}
      <View style={{ alignItems: 'center', gap: h(6) }}>
        <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s4) }}>
          {(['textFaint', 'lineStrong', 'stubFill'] as const).map((slot) => (
            <View
              key={slot}
              style={{
                width: w(6),
                height: w(6),
                borderRadius: w(3),
                backgroundColor: p[slot],
              }}
            />
          ))}
        </View>
        <LedgerText variant="secondary" color="textMuted" size={12}>
          {t('bookingFlex.loading.fetching')}
        </LedgerText>
      </View>
    </View>
  );
}

/** The footer's placeholder while the first grid loads. */
export function FlexSkeletonFooter() {
  const { palette: p } = AppStyles.of();
  const { w, h } = useDesignScale();
  // Measures the flexible cell on the left, not the whole footer: the fixed box on the right and
  // the gap have already taken their share, so the left box can use this width unchanged. Only the
  // left box waits for it; the right one is drawn at once.
  const [width, setWidth] = React.useState(0);
  return (
    <View
      style={{
        backgroundColor: p.surface,
        borderTopWidth: 1,
        borderTopColor: p.line,
        paddingHorizontal: w(18),
        paddingVertical: h(10),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(14),
      }}
    >
      <View style={{ flex: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 ? <SkeletonBox width={width} height={h(14)} /> : null}
      </View>
      <SkeletonBox width={w(110)} height={h(52)} />
    </View>
  );
}
