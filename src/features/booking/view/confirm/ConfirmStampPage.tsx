/*
 * Shows a booking just made as a stamped confirmation, with its facts, a share link, the stub and
 * a way to the shell. The route arguments are checked first, and without a valid booking only an
 * error text appears. A single animated progress drives the stamp, the texts and the buttons
 * through confirmMotion. The deadline line and the share address come from exported functions that
 * take their translator as a parameter, so they can be used without drawing the page.
 */
import React, { useMemo, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';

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
import { AppStyles, LedgerContentWidth, LedgerHaptics } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useStampIn } from '@/design_system/motion';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { ConfirmPresentation } from '../../logic/pay/ConfirmPresentation';
import { PayLabels, type Translate } from '../../logic/pay/PayLabels';
import { V2Display } from '../../logic/pay/V2Display';
import { BookingV2 } from '../../v2/BookingV2';
import { showBookingStubV2 } from '../manage/BookingTicket';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';
import {
  ConfirmActions,
  ConfirmBackdrop,
  ConfirmFacts,
  ConfirmStamp,
  confirmMotion,
} from './ConfirmStampParts';

/**
 * The length of the whole landing; the stages are shares of it, so 0.412 falls at about 420 ms.
 */
const DURATION_MS = 1020;
// The deadline line follows a clock of its own while the page shows one.
const CONFIRM_CLOCK = new TickingClock(30_000);

/** The deposit deadline line: its time (with the date on a later day) and the time left. */
export function deadlineLineOf(t: Translate, deadline: V2Instant, now: DateTime): string {
  let time = LedgerFormat.time(deadline.clock);
  const date = CalendarDate.tryParse(deadline.date);
  // The date is added only when the deadline is not on the venue's today. If the date cannot be
  // parsed, the time stands alone.
  if (!V2Display.isVenueToday(deadline, now) && date) {
    time = `${PayLabels.date(t, date)} \u00b7 ${time}`;
  }
  const left = V2Display.left(deadline, now);
  if (left <= 0) return t('confirm.deadline.passed', { time });
  // Partial minutes are dropped: 7,500,000 ms gives 125 minutes, read as 2 hours and 5 minutes.
  const totalMinutes = Math.floor(left / 60_000);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  // Below one minute the floor gives 0, which is raised to 1 because the deadline has not passed
  // yet. With hours shown, 0 minutes is kept, as in 2 hours and 0 minutes.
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
  // A missing or blank venue name picks the text without a venue, so the message has no empty gap.
  const venue = booking.complex?.name.trim() ?? '';
  const text =
    venue !== '' ? t('confirm_share.text', { ...facts, venue }) : t('confirm.share_text', facts);
  return OutboundLinks.whatsAppShareUrl(text);
}

/**
 * Both the back action and the done button use this, so they leave the page in the same way.
 */
const goShell = () => void Nav.pushNamedAndRemoveUntil('/shell');

/** "/confirmed": the made booking, stamped. */
export function ConfirmStampPage({ args }: { args?: ConfirmArgs<BookingV2, V2Instant> }) {
  // The types are checked at run time, since the route may be opened without arguments or with
  // others.
  const ok = args instanceof ConfirmArgs && args.booking instanceof BookingV2;
  // Nothing to go back to: the pay review was replaced; back leads to the shell.
  useBlockBack(goShell);
  // The return comes after useBlockBack, so the hook runs on each render and back leads to the
  // shell from the error text too. Stamped is a component of its own so that its hooks run only
  // with valid arguments.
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
  const { w, h } = useDesignScale();
  const booking = args.booking;
  const deadline = args.deadline ?? null;
  const presentation = useMemo(() => ConfirmPresentation.of(t, booking), [t, booking]);
  // Without a deadline no clock is passed, as nothing on the page then depends on the time.
  const now = useNow(deadline ? CONFIRM_CLOCK : null);
  // Kept in state so that a redraw, such as one from the clock, goes on with the same value and
  // does not start the stamp again.
  const [progress] = useState(() => new Animated.Value(0));
  const openLink = useLinkOpener();

  // The stamp lands when its circle closes.
  useStampIn(progress, DURATION_MS, 0.412, () => void LedgerHaptics.heavy());

  // Rebuilt on each render, but from the same progress. The 0.412 given to useStampIn above must
  // match the end of the circle stage in confirmMotion, or the haptic and the stamp drift apart.
  const motion = confirmMotion(progress, w);
  const share = () => openLink(OutboundLinks.open(shareUrlOf(t, booking)));

  return (
    <LedgerPage
      testID="confirm-page"
      background="ink"
      header={null}
      scroll={false}
      padded={false}
      contentWidth={false}
      footer={
        <ConfirmActions
          style={motion.rise(0.804, 1)}
          onShare={share}
          onStub={() => void showBookingStubV2(booking, t)}
          onDone={goShell}
        />
      }
    >
      <ConfirmBackdrop />
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          padding: w(20),
        }}
      >
        <LedgerContentWidth>
          <View style={{ alignItems: 'center', gap: h(18) }}>
            <ConfirmStamp glyph={presentation.glyph} circle={motion.circle} check={motion.check} />
            <Animated.View style={[{ alignItems: 'center' }, motion.rise(0.608, 0.804)]}>
              <LedgerText variant="screen" color="onInk" align="center" testID="confirm-title">
                {presentation.title}
              </LedgerText>
              <LedgerText color="onInk" align="center" style={{ opacity: 0.75 }}>
                {presentation.lead}
              </LedgerText>
            </Animated.View>
            <Animated.View style={[{ alignSelf: 'stretch' }, motion.rise(0.686, 0.902)]}>
              <ConfirmFacts
                booking={booking}
                presentation={presentation}
                startDay={PayLabels.startDay(t, booking.slot, args.dayLabel)}
                where={PayLabels.where(t, booking)}
                deadlineLine={deadline ? deadlineLineOf(t, deadline, now) : null}
              />
            </Animated.View>
          </View>
        </LedgerContentWidth>
      </ScrollView>
    </LedgerPage>
  );
}
