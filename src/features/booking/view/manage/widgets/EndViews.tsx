/*
 * Draws the bodies for two situations: a request the venue has yet to approve, and a booking that
 * ended without being played. ApprovalView puts the question, the deadline and the held note in
 * order, with a call card if the caller asks for one. TerminalView shows the struck-out slot and,
 * if terminalMoney finds any, the money and where it went. The dashed shapes are SVG; the frame
 * and the arrow must first be laid out to learn their size, so they draw nothing on the first
 * pass.
 */
import X from 'lucide-react-native/icons/x';
import Minus from 'lucide-react-native/icons/minus';
import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Path, Polygon, Rect } from 'react-native-svg';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { ManageText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ManageLabels } from '../../../logic/manage/ManageLabels';
import type { BookingV2, RefundV2 } from '../../../v2/BookingV2';
import { stateOf, type BookingDisplay } from '../../../logic/manage/BookingDisplay';
import { terminalMoney } from '../../../logic/manage/detailRules';
import { ApprovalCallCard, ApprovalHeldNote, ApprovalOutcomes } from './ApprovalParts';
import { EndViewCard } from './EndViewCard';

/** A dashed rounded outline drawn over its child: 4 on, 4 off. */
export function DashedFrame({
  children,
  color,
  radius,
}: {
  children: React.ReactNode;
  color: string;
  radius: number;
}) {
  // Zero until the first layout event; the outline waits for a real width, because the rectangle
  // below would otherwise get a negative one.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object when nothing changed lets React skip the update; a fresh object
    // for each layout event would re-render for nothing.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  // The outline lies on top, out of the layout flow, so it can't change the size being measured,
  // and it lets touches through to the child. The half-unit inset keeps the 1-wide stroke inside
  // the SVG: at width 300 the rectangle runs from 0.5 to 299.5 and the stroke covers 0 to 300. The
  // child's corner radius should match the one passed in, as ApprovalView does.
  return (
    <View onLayout={onLayout}>
      {children}
      {size.width > 0 ? (
        <Svg
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0 }}
          pointerEvents="none"
        >
          <Rect
            x={0.5}
            y={0.5}
            width={size.width - 1}
            height={size.height - 1}
            rx={radius}
            stroke={color}
            strokeWidth={1}
            strokeDasharray={[4, 4]}
            fill="none"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/** 14 arcs round a circle, each over 55 % of its step, from 3 o'clock clockwise. */
function DashedCircle({ color, size }: { color: string; size: number }) {
  // Half the stroke lies outside the radius, so the full 2.5 is taken off first. At size 66 the
  // radius is 31.75, and the outer edge lands at 31.75 + 1.25 = 33, exactly the edge of the box.
  const radius = (size - 2.5) / 2;
  const c = size / 2;
  // About 25.7 degrees per step, of which some 14.1 are drawn and 11.6 left open.
  const step = (2 * Math.PI) / 14;
  const arcs = Array.from({ length: 14 }, (_, i) => {
    const a0 = i * step;
    const a1 = a0 + step * 0.55;
    const x0 = c + radius * Math.cos(a0);
    const y0 = c + radius * Math.sin(a0);
    const x1 = c + radius * Math.cos(a1);
    const y1 = c + radius * Math.sin(a1);
    // Move to the start, then arc to the end. The large-arc flag is 0 because an arc is far
    // shorter than half a turn, and the sweep flag is 1 because angles grow clockwise when y
    // points down; flipping either would bend the arcs the wrong way round. At size 66 the first
    // one starts at (64.75, 33).
    return `M ${x0} ${y0} A ${radius} ${radius} 0 0 1 ${x1} ${y1}`;
  });
  return (
    <Svg width={size} height={size} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Path d={arcs.join(' ')} stroke={color} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** The deadline of a request the venue has yet to approve: the deposit's, else the payment's. */
export function approvalDeadline(booking: BookingV2) {
  // The fallback happens only on null or undefined at each step, so a booking with neither
  // deadline gives null and callers must handle that.
  return booking.money.deposit.deadlineAt ?? booking.payment.nextAction?.deadlineAt ?? null;
}

/** The body while the venue has yet to approve the request. */
export function ApprovalView({
  booking,
  showCall,
  onCall,
}: {
  booking: BookingV2;
  showCall: boolean;
  onCall: () => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const venue = ManageLabels.complexName(booking);
  const slot = booking.slot;
  // Null when the slot needs no night note; the weekday then stands alone, without a trailing
  // space.
  const night = ManageLabels.nightNote(slot, t);
  // The weekday comes from the slot's operating date, not from the calendar day of its start time;
  // the note appended after it is what tells the reader about the night.
  const day = ManageLabels.weekdayOf(slot.operatingDate, t) + (night !== null ? ` ${night}` : '');
  const deadline = approvalDeadline(booking);
  // Shared by the body text and the dashed note, so both keep the same size.
  const secondary = styles.typography.style('bodyText', { size: 14 });
  // The dashed note builds its template on the spot, with the bold slot directly before the
  // translated body. No space is added between them here, so the separation has to come from the
  // texts themselves.
  return (
    <View testID="approval-view" style={{ gap: h(LedgerSpacing.s12) }}>
      <EndViewCard>
        <View style={{ alignItems: 'center', gap: h(LedgerSpacing.s12) }}>
          <View
            style={{ width: w(66), height: w(66), alignItems: 'center', justifyContent: 'center' }}
          >
            <DashedCircle color={p.primary} size={w(66)} />
            <LedgerText aria-hidden size={26} color="primary">
              {'\u061F'}
            </LedgerText>
          </View>
          <LedgerText variant="subtitle" align="center">
            {venue !== null
              ? t('manage.approval.title', { complex: venue })
              : t('manage.approval.title_generic')}
          </LedgerText>
          <ManageText
            template={t('manage.approval.body')}
            numbers={{ time: ManageLabels.startLabel(slot) }}
            texts={{ day }}
            style={secondary}
            align="center"
            testID="approval-body"
          />
        </View>
        <DashedFrame color={p.lineStrong} radius={r(LedgerSpacing.s12)}>
          <View
            style={{
              backgroundColor: p.paperAlt,
              borderRadius: r(LedgerSpacing.s12),
              padding: w(LedgerSpacing.s12),
            }}
          >
            <ManageText
              template={`{bold}${t('manage.approval.nothing_required_body')}`}
              bold={{ bold: t('manage.approval.nothing_required') }}
              style={secondary}
            />
          </View>
        </DashedFrame>
      </EndViewCard>
      <ApprovalOutcomes deadline={deadline} />
      <ApprovalHeldNote />
      {showCall ? <ApprovalCallCard onCall={onCall} /> : null}
    </View>
  );
}

/** A dashed mint line towards the end side, with its head there. */
function FlowArrow() {
  // The reading direction settles both the mirroring and the test id, which names the side the
  // head points to.
  const rtl = useIsRtl();
  const { h } = useDesignScale();
  // Nothing is drawn until layout reports a width, since the arrow fills whatever room the row
  // leaves between the amount and the destination.
  const [width, setWidth] = useState(0);
  const height = h(22);
  const mid = height / 2;
  const mint = AppStyles.of().palette.fixedMint;
  const dashes: number[] = [];
  // The first dash starts at 12 to clear the head, which spans 0 to 9. Dashes are 6 long and start
  // 11 apart, leaving gaps of 5: a width of 40 gives starts at 12, 23 and 34, the last ending
  // right at 40. The start also serves as the key, being unique.
  for (let x = 12; x < width; x += 11) dashes.push(x);
  // The mirroring sends x to width − x, so at width 40 the tip moves from 0 to 40 and the dashes
  // trail off to the left. Geometry is therefore written once, for the right-to-left case.
  return (
    <View
      style={{ flex: 1, height }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={rtl ? 'flow-arrow-left' : 'flow-arrow-right'}
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          {/* Drawn pointing left, and mirrored for a left-to-right layout. */}
          <G transform={rtl ? undefined : `translate(${width} 0) scale(-1 1)`}>
            {dashes.map((x) => (
              <Line
                key={x}
                x1={x}
                y1={mid}
                x2={x + 6}
                y2={mid}
                stroke={withOpacity(mint, 0.9)}
                strokeWidth={1.5}
              />
            ))}
            <Polygon points={`0,${mid} 9,${mid - 5} 9,${mid + 5}`} fill={mint} />
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Shows the paid amount flowing to its destination, with an explanation underneath.
 */
function MoneyCard({
  amount,
  toCard,
  venue,
}: {
  amount: number;
  /**
   * Decides the caption, the destination name and the explanation together, so the three can't
   * contradict each other.
   */
  toCard: boolean;
  /**
   * Used only when the money doesn't go to a card; null then switches to the generic wording.
   */
  venue: string | null;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const onInk = p.onInk;
  return (
    <View
      testID="terminal-money"
      style={{
        backgroundColor: p.ink,
        borderRadius: r(14),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s12),
      }}
    >
      <LedgerText size={13} style={{ color: withOpacity(onInk, 0.6) }}>
        {t('manage.dead.money_title')}
      </LedgerText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <View>
          <NumCapsule
            text={LedgerFormat.money(amount)}
            style={styles.typography.style('amount', { color: onInk })}
          />
          <LedgerText size={11.5} style={{ color: withOpacity(onInk, 0.55) }}>
            {t('manage.dead.paid')}
          </LedgerText>
        </View>
        <FlowArrow />
        <View style={{ maxWidth: w(132), alignItems: 'center' }}>
          <LedgerText size={11.5} align="center" style={{ color: onInk }}>
            {t(toCard ? 'manage.cancel.goes_to_card' : 'manage.dead.to_account')}
          </LedgerText>
          <LedgerText
            weight={600}
            align="center"
            numberOfLines={2}
            style={{ color: onInk }}
            testID="terminal-destination"
          >
            {toCard ? t('manage.cancel.your_card') : (venue ?? t('manage.dead.to_account_generic'))}
          </LedgerText>
        </View>
      </View>
      <View
        style={{
          backgroundColor: withOpacity(onInk, 0.08),
          borderRadius: r(LedgerSpacing.s8),
          padding: w(LedgerSpacing.s12),
        }}
      >
        <ManageText
          template={
            toCard
              ? t('manage.cancel.card_refund_body')
              : venue !== null
                ? t('manage.dead.credit_body', { complex: venue })
                : t('manage.dead.credit_body_generic')
          }
          style={styles.typography.style('secondary', { color: onInk })}
        />
      </View>
    </View>
  );
}

/** The body of a booking that ended without being played. */
export function TerminalView({
  booking,
  display,
  refund,
}: {
  booking: BookingV2;
  display: BookingDisplay;
  /**
   * May be null; it is handed on to terminalMoney together with the booking and not read here.
   */
  refund: RefundV2 | null;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const slot = booking.slot;
  // Empty parts are removed before joining, so a missing court name leaves no trailing dot.
  const summary = [ManageLabels.slotDate(slot, t), ManageLabels.timeRange(slot), booking.court.name]
    .filter((x) => x !== '')
    .join(' \u00B7 ');
  // Null means there is no money to account for, and the card is left out; otherwise it supplies
  // both the amount and whether it goes to a card.
  const money = terminalMoney(booking, refund);
  // A rejected booking gets the cross and any other ended state the minus; the test id uses the
  // same condition as the icon, so the two must change together.
  return (
    <View testID="terminal-view" style={{ gap: h(LedgerSpacing.s12) }}>
      <EndViewCard>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
          <View
            testID={`terminal-glyph-${stateOf(booking) === 'rejected' ? 'cross' : 'minus'}`}
            style={{
              width: w(46),
              height: w(46),
              borderRadius: w(23),
              borderWidth: 1,
              borderColor: p.lineStrong,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {stateOf(booking) === 'rejected' ? (
              <X size={w(20)} color={p.ink} strokeWidth={2} aria-hidden />
            ) : (
              <Minus size={w(20)} color={p.ink} strokeWidth={2} aria-hidden />
            )}
          </View>
          <View style={{ flex: 1 }}>
            {/* A heading: where the focus lands once the sheet that ended the booking closes. */}
            <LedgerText variant="subtitle" accessibilityRole="header" aria-level={2}>
              {t(display.titleKey)}
            </LedgerText>
            <LedgerText variant="secondary" style={{ textDecorationLine: 'line-through' }}>
              {summary}
            </LedgerText>
          </View>
        </View>
      </EndViewCard>
      {money !== null ? (
        <MoneyCard
          amount={money.amount}
          toCard={money.toCard}
          venue={ManageLabels.complexName(booking)}
        />
      ) : null}
    </View>
  );
}
