/*
 * Shows a booking's ticket in a dialog and provides the tab that asks for it. A booking is first
 * turned into BookingFacts, and from there the dialog, the card and the share button work on those
 * facts alone. The tab knows nothing of bookings: it turns a tap or a downward drag into one call
 * of its onOpen, and its owner decides what opens. Both dashed lines are drawn in two passes,
 * because their dashes depend on a width known only after layout.
 */
import X from 'lucide-react-native/icons/x';
import React, { useMemo } from 'react';
import { PanResponder, ScrollView, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Circle, Line } from 'react-native-svg';

import { LedgerHaptics } from '@/core/device/haptics/LedgerHaptics';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import { LocalStore } from '@/core/storage/LocalStore';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { showLedgerDialog } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { minTapTarget, TapEffect } from '@/design_system/widgets/TapEffect';
import type { BookingV2 } from '../../v2/BookingV2';
import { BookingFacts } from '../../logic/manage/BookingFacts';
import { ManageShare } from '../../logic/manage/ManageShare';

/** Opens the ticket of a booking at hand; answers when it closes. */
export function showBookingStubV2(booking: BookingV2, t: Translate): Promise<void> {
  // The facts are taken once, at opening, so a ticket that is already open keeps showing the
  // booking as it was at that moment.
  return showBookingStubFacts(BookingFacts.of(booking, t), t);
}

/** Opens the ticket of the given facts through the one dialog host; a tap outside closes it. */
export async function showBookingStubFacts(facts: BookingFacts, t: Translate): Promise<void> {
  // Awaiting the dialog is what makes the returned promise settle at closing. The close function
  // is wrapped so that the ticket's onClose passes it no argument.
  await showLedgerDialog<void>((close) => <StubScreen facts={facts} onClose={() => close()} />, {
    isDismissible: true,
    testID: 'booking-stub',
    title: t('manage.stub.title'),
  });
}

/** The ticket reads in the app's direction: close at the start, labels at the start, values at the end. */
function StubScreen({ facts, onClose }: { facts: BookingFacts; onClose: () => void }) {
  // Sharing from here leaves the ticket open, since only the close button calls onClose. The
  // labels use the hook's translator, while the dialog's title uses the one passed in by the
  // caller, which runs outside any component.
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s16) }} testID="booking-stub-screen">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <TapEffect
          onTap={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('manage.stub.close')}
          testID="booking-stub-close"
          // Square, and never under the smallest target a finger can be trusted to hit: a
          // rounded box takes no tap at its corners, so the rounded look is drawn inside.
          style={{
            width: Math.max(minTapTarget, w(40)),
            height: Math.max(minTapTarget, w(40)),
          }}
        >
          <View
            style={{
              width: Math.max(minTapTarget, w(40)),
              height: Math.max(minTapTarget, w(40)),
              borderRadius: r(LedgerSpacing.s12),
              backgroundColor: p.surface,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <X size={w(18)} color={p.ink} strokeWidth={2} aria-hidden />
          </View>
        </TapEffect>
        <LedgerText variant="subtitle" accessibilityRole="header">
          {t('manage.stub.title')}
        </LedgerText>
      </View>
      <ScrollView contentContainerStyle={{ gap: h(LedgerSpacing.s16) }}>
        <StubCard facts={facts} />
        <TapEffect
          onTap={() => void ManageShare.whatsApp(facts, t)}
          accessibilityRole="button"
          testID="booking-stub-share"
          style={{
            height: h(50),
            borderWidth: 1,
            borderColor: p.lineStrong,
            borderRadius: r(LedgerSpacing.s12),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LedgerText weight={600} color="ink">
            {t('manage.stub.share')}
          </LedgerText>
        </TapEffect>
      </ScrollView>
    </View>
  );
}

/** The ticket card: band, code block, perforation, rows and the offline note. */
export function StubCard({ facts }: { facts: BookingFacts }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // The name comes from the device's store and not from the facts. It is read at drawing time, so
  // LocalStore has to be initialised before a ticket opens. Trimming makes a name of blanks count
  // as empty, which drops its row.
  const name = LocalStore.instance.displayName.trim();
  // Shared by each padded section so that their edges line up. The perforation goes without it,
  // because its holes have to sit on the card's very edges.
  const pad = { paddingHorizontal: w(18) };
  return (
    <View
      testID="booking-stub-card"
      style={{
        backgroundColor: p.surface,
        borderRadius: r(18),
        overflow: 'hidden',
        shadowColor: withOpacity(p.fixedInk, 0.22),
        shadowOffset: { width: 0, height: 24 },
        shadowRadius: 48,
        shadowOpacity: 1,
      }}
    >
      <View
        style={[
          pad,
          {
            backgroundColor: p.ink,
            flexDirection: 'row',
            justifyContent: 'space-between',
            paddingVertical: h(LedgerSpacing.s12),
          },
        ]}
      >
        <LedgerText style={styles.typography.face('mono', 12, 500, 1.3, p.onInk)}>
          {t('manage.stub.brand')}
        </LedgerText>
        <LedgerText variant="secondary" color="onInk">
          {t('manage.stub.gate')}
        </LedgerText>
      </View>
      <View style={[pad, { alignItems: 'center', paddingVertical: h(LedgerSpacing.s22) }]}>
        {facts.qr !== null ? (
          <View testID="booking-stub-qr" style={{ marginBottom: h(20) }}>
            <QRCode value={facts.qr} size={w(150)} color={p.ink} backgroundColor={p.surface} />
          </View>
        ) : (
          <LedgerText variant="muted" align="center" style={{ marginBottom: h(14) }}>
            {t('manage.stub.no_qr')}
          </LedgerText>
        )}
        <LedgerText variant="muted">{t('manage.stub.code_label')}</LedgerText>
        <View style={{ marginTop: h(6) }} testID="booking-stub-code">
          <NumCapsule
            text={facts.code}
            style={[styles.typography.monoAt(38, { color: p.ink }), { letterSpacing: 3.04 }]}
          />
        </View>
      </View>
      <Perforation dash={p.lineStrong} notch={p.tintBorder} />
      <View style={[pad, { paddingVertical: h(LedgerSpacing.s12), gap: h(10) }]}>
        <StubRow
          id="when"
          label={t('manage.stub.row_when')}
          value={facts.date !== '' ? facts.date : facts.time}
          figure={facts.time}
        />
        <StubRow label={t('manage.stub.row_field')} value={facts.field} />
        {facts.venue !== '' ? (
          <StubRow label={t('manage.stub.row_venue')} value={facts.venue} />
        ) : null}
        {name !== '' ? <StubRow label={t('manage.stub.row_name')} value={name} /> : null}
        <StubRow label={t('manage.stub.row_due')} figure={LedgerFormat.money(facts.due)} />
      </View>
      <View
        style={[
          pad,
          {
            backgroundColor: p.paper,
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(LedgerSpacing.s8),
            paddingVertical: h(10),
          },
        ]}
      >
        <View
          style={{
            width: w(7),
            height: w(7),
            borderRadius: w(3.5),
            backgroundColor: p.primary,
          }}
        />
        <LedgerText variant="secondary">{t('manage.stub.offline')}</LedgerText>
      </View>
    </View>
  );
}

/**
 * Lays out one line of the ticket, with the label at the start and up to two values pushed to the
 * end. Text goes in value and may wrap; digits go in figure and are drawn in a mono capsule. The
 * time row uses both, the amount due only the figure.
 */
function StubRow({
  id,
  label,
  value = '',
  figure = '',
}: {
  /**
   * Serves only the test ids. Without it, the && expressions give undefined and the texts carry no
   * id.
   */
  id?: string;
  label: string;
  /**
   * Both default to an empty string, and an empty one is not drawn, so a row can have either alone
   * without leaving a gap beside it.
   */
  value?: string;
  figure?: string;
}) {
  const styles = AppStyles.of();
  const { w } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
      <LedgerText variant="secondary" testID={id && `booking-stub-label-${id}`}>
        {label}
      </LedgerText>
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          justifyContent: 'flex-end',
          gap: w(LedgerSpacing.s8),
        }}
      >
        {/* A long date wraps rather than being cut. */}
        {value !== '' ? (
          <LedgerText
            color="ink"
            align="end"
            style={{ flexShrink: 1 }}
            testID={id && `booking-stub-value-${id}`}
          >
            {value}
          </LedgerText>
        ) : null}
        {figure !== '' ? (
          <NumCapsule
            text={figure}
            style={styles.typography.monoAt(14, { color: styles.palette.ink })}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The ticket's tear line: dashes every 9, holes punched at both edges. */
function Perforation({ dash, notch }: { dash: string; notch: string }) {
  // The holes are full circles centred on the left and right edges, with half the strip's height
  // as radius. Only their inner halves fall inside the drawing, which gives the punched look, and
  // they take the colour passed as notch.
  const { h } = useDesignScale();
  const height = h(16);
  // Stays 0 until the first layout reports a width. Until then nothing is drawn, though the strip
  // already has its height, so the card does not jump.
  const [width, setWidth] = React.useState(0);
  // Used three ways: the radius of the holes, the vertical middle of the dashes, and the room kept
  // free for a hole at each end.
  const half = height / 2;
  const starts: number[] = [];
  // Starts 4 past the left hole and stops adding dashes 4 before the right one. With a height of
  // 16 and a width of 300, half is 8 and x runs 12, 21, 30 and so on while below 288. The last
  // start is 282, which makes 31 dashes, and that dash ends at 287, clear of the hole that begins
  // at 292.
  for (let x = half + 4; x < width - half - 4; x += 9) starts.push(x);
  return (
    <View style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} aria-hidden>
      {width > 0 ? (
        <Svg width={width} height={height}>
          {starts.map((x) => (
            <Line key={x} x1={x} y1={half} x2={x + 5} y2={half} stroke={dash} strokeWidth={1} />
          ))}
          <Circle cx={0} cy={half} r={half} fill={notch} />
          <Circle cx={width} cy={half} r={half} fill={notch} />
        </Svg>
      ) : null}
    </View>
  );
}

/** The pull tab under a booking's hero card: a tap or a drag of 26 down opens the ticket once. */
export function StubTab({ onOpen }: { onOpen: () => void }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The responder and its flag live as long as onOpen stays the same function; a new one builds a
  // fresh pair. The flag is a plain object and not state because changing it has to take effect at
  // once, between two move events, and needs no redraw.
  const responder = useMemo(() => {
    // One drag opens the ticket at most once; the next drag counts from 0 again.
    const drag = { fired: false };
    // Runs when a drag is granted, released or taken over by another responder, so each way a drag
    // can end clears the flag.
    const reset = () => {
      drag.fired = false;
    };
    return PanResponder.create({
      // Claims the touch only once it has moved further vertically than sideways. A still finger
      // has 0 for both and is left to the tap inside, and a sideways swipe is left to others. A
      // move of 3 across and 10 down is claimed, one of 5 and 5 is not.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: reset,
      onPanResponderMove: (_, g) => {
        // Distances count from where the drag began, and downwards is positive. Moves at 10, 26
        // and 40 open the ticket at 26 and skip 40, because the flag is set by then. An upward
        // drag may be claimed but its dy is negative, so it opens nothing.
        if (drag.fired || g.dy < 26) return;
        // Set before onOpen is called, so that the moves still arriving from the same finger find
        // it raised.
        drag.fired = true;
        void LedgerHaptics.selection();
        onOpen();
      },
      onPanResponderRelease: reset,
      onPanResponderTerminate: reset,
    });
  }, [onOpen]);
  // The drag handlers sit on the outer view and the tap inside it, so both gestures work over the
  // same area. The dashed line lies on top with pointer events off, or it would take touches along
  // the top edge.
  return (
    <View {...responder.panHandlers} testID="booking-stub-tab">
      <TapEffect
        large
        onTap={() => {
          // The tap gives the same haptic tick as the drag and then opens at once; it does not
          // touch the drag's flag.
          void LedgerHaptics.selection();
          onOpen();
        }}
        accessibilityRole="button"
        style={{
          height: h(44),
          backgroundColor: p.surfaceSunk,
          borderColor: p.line,
          borderWidth: 1,
          borderTopWidth: 0,
          borderBottomLeftRadius: r(9),
          borderBottomRightRadius: r(9),
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(LedgerSpacing.s4),
        }}
      >
        <View
          style={{
            width: w(34),
            height: h(LedgerSpacing.s4),
            borderRadius: h(2),
            backgroundColor: p.lineStrong,
          }}
        />
        <LedgerText variant="muted">{t('manage.stub.tab')}</LedgerText>
      </TapEffect>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, left: w(10), right: w(10) }}
      >
        <DashedLine color={p.lineStrong} />
      </View>
    </View>
  );
}

/** The tab's top edge, where it hangs from the card: dashes 4 long every 8. */
function DashedLine({ color }: { color: string }) {
  const { w } = useDesignScale();
  const [width, setWidth] = React.useState(0);
  const starts: number[] = [];
  // Unlike the perforation, the dashes begin at the very edge and their spacing follows the design
  // scale. At a scale of 1 and a width of 50, the starts are 0, 8 and so on to 48, seven in all.
  // The last would end at 52, and the Math.min in the drawing below cuts it to 50.
  for (let x = 0; x < width; x += w(8)) starts.push(x);
  return (
    <View
      testID="booking-stub-tab-dashes"
      style={{ height: 1 }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      aria-hidden
    >
      {width > 0 ? (
        <Svg width={width} height={1}>
          {starts.map((x) => (
            <Line
              key={x}
              x1={x}
              y1={0.5}
              x2={Math.min(x + w(4), width)}
              y2={0.5}
              stroke={color}
              strokeWidth={1}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
