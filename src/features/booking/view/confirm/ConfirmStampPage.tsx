import type { LucideIcon } from 'lucide-react-native';
import Check from 'lucide-react-native/icons/check';
import Clock3 from 'lucide-react-native/icons/clock-3';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Hourglass from 'lucide-react-native/icons/hourglass';
import House from 'lucide-react-native/icons/house';
import React, { useMemo, useState } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { OutboundLinks } from '@/core/device/OutboundLinks';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { ConfirmArgs } from '@/core/navigation/RouteArgs';
import { TickingClock } from '@/core/state/Countdown';
import { useNow } from '@/core/state/useNow';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import type { V2Instant } from '@/core/utils/V2Instant';
import { useBlockBack } from '@/core/routing/useBlockBack';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import {
  AppStyles,
  LedgerContentWidth,
  LedgerHaptics,
  LedgerSpacing,
  LedgerRadii,
} from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useStampIn } from '@/design_system/motion';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ConfirmPresentation } from '../../logic/pay/ConfirmPresentation';
import { PayLabels, type Translate } from '../../logic/pay/PayLabels';
import { V2Display } from '../../logic/pay/V2Display';
import { BookingV2 } from '../../v2/BookingV2';
import { showBookingStubV2 } from '../manage/BookingTicket';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

const DURATION_MS = 1020;
// The deadline line follows a clock of its own while the page shows one.
const CONFIRM_CLOCK = new TickingClock(30_000);
const circleEasing = Easing.bezier(0.22, 1, 0.36, 1);

// The outcome's glyph, drawn as the icon of the same mark.
const stampIcons: Record<string, LucideIcon> = {
  '\u2713': Check,
  '\u2026': Ellipsis,
  '\u25d4': Clock3,
  '\u231b': Hourglass,
  '\u2302': House,
};

function StampMark({ glyph, size, color }: { glyph: string; size: number; color: string }) {
  const Icon = stampIcons[glyph] ?? Check;
  return <Icon size={size} color={color} strokeWidth={2.4} aria-hidden />;
}

/** The deposit deadline line: its time (with the date on a later day) and the time left. */
export function deadlineLineOf(t: Translate, deadline: V2Instant, now: DateTime): string {
  let time = LedgerFormat.time(deadline.clock);
  const date = CalendarDate.tryParse(deadline.date);
  if (!V2Display.isVenueToday(deadline, now) && date) {
    time = `${PayLabels.date(t, date)} \u00b7 ${time}`;
  }
  const left = V2Display.left(deadline, now);
  if (left <= 0) return t('confirm.deadline.passed', { time });
  const totalMinutes = Math.floor(left / 60_000);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  const leftText =
    hours === 0
      ? t('confirm.deadline.left_minutes', { m: LedgerFormat.count(Math.max(1, minutes)) })
      : t('confirm.deadline.left_hours', {
          h: LedgerFormat.count(hours),
          m: LedgerFormat.count(minutes),
        });
  return t('confirm.deadline.until', { time, left: leftText });
}

/** The WhatsApp share address of a booking's message. */
export function shareUrlOf(t: Translate, booking: BookingV2): string {
  // A message is read later and elsewhere: a date, never "today".
  const facts = {
    date: PayLabels.startDate(t, booking.slot),
    time: LedgerFormat.time(booking.slot.start),
    field: booking.court.name,
    code: booking.code,
  };
  const venue = booking.complex?.name.trim() ?? '';
  const text =
    venue !== '' ? t('confirm_share.text', { ...facts, venue }) : t('confirm.share_text', facts);
  return OutboundLinks.whatsAppShareUrl(text);
}

const goShell = () => void Nav.pushNamedAndRemoveUntil('/shell');

/** "/confirmed": the made booking, stamped. */
export function ConfirmStampPage({ args }: { args?: ConfirmArgs<BookingV2, V2Instant> }) {
  const ok = args instanceof ConfirmArgs && args.booking instanceof BookingV2;
  // Nothing to go back to: the pay review was replaced; back leads to the shell.
  useBlockBack(goShell);
  if (!ok) return <Missing />;
  return <Stamped args={args as ConfirmArgs<BookingV2, V2Instant>} />;
}

function Missing() {
  const t = useT();
  const p = AppStyles.of().palette;
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: p.ink }}
    >
      <LedgerText variant="secondary" color="onInk">
        {t('common.error_generic')}
      </LedgerText>
    </View>
  );
}

function Stamped({ args }: { args: ConfirmArgs<BookingV2, V2Instant> }) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  const booking = args.booking;
  const deadline = args.deadline ?? null;
  const presentation = useMemo(() => ConfirmPresentation.of(t, booking), [t, booking]);
  const now = useNow(deadline ? CONFIRM_CLOCK : null);
  const [progress] = useState(() => new Animated.Value(0));
  const openLink = useLinkOpener();

  // The stamp lands when its circle closes.
  useStampIn(progress, DURATION_MS, 0.412, () => void LedgerHaptics.heavy());

  const part = (from: number, to: number, easing = standardEasing) =>
    progress.interpolate({
      inputRange: [0, from, to, 1],
      outputRange: [0, 0, 1, 1],
      extrapolate: 'clamp',
      easing,
    });
  const circle = part(0, 0.412, circleEasing);
  const check = part(0.412, 0.549);
  const rise = (a: Animated.AnimatedInterpolation<number>) => ({
    opacity: a,
    transform: [{ translateY: a.interpolate({ inputRange: [0, 1], outputRange: [w(14), 0] }) }],
  });
  const diameter = w(104);
  const box = diameter + w(22);
  const angle = circle.interpolate({
    inputRange: [0, 0.82, 1],
    outputRange: ['26deg', '5.5deg', '7deg'],
  });
  const scale = circle.interpolate({ inputRange: [0, 1], outputRange: [1.55, 1] });
  const share = () => openLink(OutboundLinks.open(shareUrlOf(t, booking)));
  const startDay = PayLabels.startDay(t, booking.slot, args.dayLabel);
  const where = PayLabels.where(t, booking);
  const mark = p.onInk;

  const actions = (
    <Animated.View
      style={[{ padding: w(LedgerSpacing.s20), gap: h(LedgerSpacing.s10) }, rise(part(0.804, 1))]}
    >
      <LedgerContentWidth>
        <View style={{ gap: h(LedgerSpacing.s10) }}>
          <InkAction label={t('confirm.share')} filled onTap={share} testID="confirm-share" />
          <InkAction
            label={t('confirm.stub')}
            onTap={() => void showBookingStubV2(booking, t)}
            testID="confirm-stub"
          />
          <TapEffect
            onTap={goShell}
            accessibilityRole="button"
            testID="confirm-done"
            style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
          >
            <LedgerText color="onInk" align="center" style={{ opacity: 0.6 }}>
              {t('confirm.done')}
            </LedgerText>
          </TapEffect>
        </View>
      </LedgerContentWidth>
    </Animated.View>
  );

  return (
    <LedgerPage
      testID="confirm-page"
      background="ink"
      header={null}
      scroll={false}
      padded={false}
      contentWidth={false}
      footer={actions}
    >
      <View pointerEvents="none" style={{ position: 'absolute', inset: 0, opacity: 0.1 }}>
        <Svg width="100%" height="100%">
          <Line x1="50%" y1="0" x2="50%" y2="100%" stroke={mark} strokeWidth={1} />
          <Circle cx="50%" cy="38%" r={w(170)} stroke={mark} strokeWidth={1} fill="none" />
        </Svg>
      </View>
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          padding: w(LedgerSpacing.s20),
        }}
      >
        <LedgerContentWidth>
          <View style={{ alignItems: 'center', gap: h(LedgerSpacing.s18) }}>
            <Animated.View
              style={{
                width: box,
                height: box,
                alignItems: 'center',
                justifyContent: 'center',
                transform: [{ rotate: angle }, { scale }],
              }}
              testID="confirm-stamp"
            >
              <Animated.View
                style={{
                  position: 'absolute',
                  width: box,
                  height: box,
                  borderRadius: box / 2,
                  borderWidth: 1,
                  borderColor: mark,
                  opacity: circle.interpolate({ inputRange: [0, 1], outputRange: [0, 0.25] }),
                }}
              />
              <Animated.View
                style={{
                  position: 'absolute',
                  width: diameter,
                  height: diameter,
                  borderRadius: diameter / 2,
                  borderWidth: 2,
                  borderColor: mark,
                  opacity: circle,
                }}
              />
              <Animated.View
                style={{
                  opacity: check,
                  transform: [
                    { scale: check.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
                  ],
                }}
              >
                <StampMark glyph={presentation.glyph} size={w(40)} color={p.onInk} />
              </Animated.View>
            </Animated.View>
            <Animated.View style={[{ alignItems: 'center' }, rise(part(0.608, 0.804))]}>
              <LedgerText variant="screen" color="onInk" align="center" testID="confirm-title">
                {presentation.title}
              </LedgerText>
              <LedgerText color="onInk" align="center" style={{ opacity: 0.75 }}>
                {presentation.lead}
              </LedgerText>
            </Animated.View>
            <Animated.View style={[{ alignSelf: 'stretch' }, rise(part(0.686, 0.902))]}>
              <View
                style={{
                  backgroundColor: withOpacity(mark, 0.07),
                  borderRadius: r(LedgerRadii.r16),
                  padding: w(LedgerSpacing.s18),
                  gap: h(LedgerSpacing.s8),
                }}
                testID="confirm-facts"
              >
                <View
                  style={{
                    flexDirection: 'row',
                    alignItems: 'baseline',
                    gap: w(LedgerSpacing.s10),
                  }}
                >
                  <NumCapsule
                    text={LedgerFormat.time(booking.slot.start)}
                    style={s.typography.monoAt(28, { color: mark })}
                  />
                  {startDay !== '' ? (
                    <LedgerText color="onInk" numberOfLines={1} style={{ flex: 1 }}>
                      {startDay}
                    </LedgerText>
                  ) : null}
                </View>
                {where !== '' ? (
                  <LedgerText color="onInk" style={{ opacity: 0.8 }}>
                    {where}
                  </LedgerText>
                ) : null}
                <View style={{ height: 1, backgroundColor: withOpacity(mark, 0.18) }} />
                <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
                  <LedgerText color="onInk" style={{ flex: 1, opacity: 0.85 }}>
                    {presentation.moneyLabel}
                  </LedgerText>
                  {presentation.amount !== null ? (
                    <MoneyText
                      amount={presentation.amount}
                      size={19}
                      color={mark}
                      currencyColor={withOpacity(mark, 0.75)}
                      showCurrency
                      testID="confirm-amount"
                    />
                  ) : null}
                </View>
                {deadline ? (
                  <LedgerText color="onInk" style={{ opacity: 0.75 }} testID="confirm-deadline">
                    {deadlineLineOf(t, deadline, now)}
                  </LedgerText>
                ) : null}
                {booking.code !== '' ? (
                  <>
                    <View
                      style={{
                        borderTopWidth: 1,
                        borderStyle: 'dashed',
                        borderColor: withOpacity(mark, 0.2),
                      }}
                    />
                    <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
                      <LedgerText color="onInk" style={{ flex: 1, opacity: 0.6 }}>
                        {t('confirm.code')}
                      </LedgerText>
                      <NumCapsule
                        text={booking.code}
                        style={[s.typography.monoAt(15, { color: mark }), { letterSpacing: 1.02 }]}
                      />
                    </View>
                  </>
                ) : null}
              </View>
            </Animated.View>
          </View>
        </LedgerContentWidth>
      </ScrollView>
    </LedgerPage>
  );
}

function InkAction({
  label,
  filled = false,
  onTap,
  testID,
}: {
  label: string;
  filled?: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  return (
    <TapEffect onTap={onTap} accessibilityRole="button" testID={testID}>
      <View
        style={{
          height: h(filled ? 54 : 48),
          borderRadius: r(LedgerRadii.r14),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: filled ? p.onInk : 'transparent',
          borderWidth: filled ? 0 : 1,
          borderColor: withOpacity(p.onInk, 0.35),
        }}
      >
        <LedgerText
          variant="subtitle"
          size={filled ? 17 : 14.5}
          weight={600}
          style={{ color: filled ? p.ink : p.onInk }}
        >
          {label}
        </LedgerText>
      </View>
    </TapEffect>
  );
}
