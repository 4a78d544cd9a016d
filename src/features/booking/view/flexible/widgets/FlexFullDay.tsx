/*
 * Lays out the body for a fully booked day as one scrolling column: a card saying so, the result
 * of the look-ahead, and a card that calls the venue. FlexFullDay holds no state; it turns
 * searching and exit into one of three findings, while its caller supplies both values and the
 * action for taking the exit. EmptyCard and ContactCard are private pieces that take plain values.
 * Taps leave by two routes: onTakeExit for the offered start, and the link opener for the phone.
 */
import Phone from 'lucide-react-native/icons/phone';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { PulsingDots } from '@/design_system/widgets/PulsingDots';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { FlexDateLabels } from '../../../logic/flexible/FlexDateLabels';
import type { FlexExit } from '../../../logic/flexible/FlexibleTimeController';
import { FlexLine } from './FlexLine';
import { FlexOptionCard } from './FlexSheets';
import { useT } from '@/design_system/useT';

/**
 * The title and the body fill their slots differently. The title uses replace with a string
 * pattern, which fills just the first {}, so a second slot in the translation would stay visible.
 * The body goes through FlexLine so that the minimum duration gets a number style of its own.
 */
function EmptyCard({
  day,
  today,
  minDuration,
}: {
  day: DateTime;
  today: DateTime;
  minDuration: number;
}) {
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const { w, h, r } = useDesignScale();
  // Each ring takes its width, height and half-width radius from one scaled value, which keeps it
  // a circle; scaling the height with h instead could stretch it.
  const ring = w(44);
  // The large ring is positioned absolutely, so it takes no room in the column. It starts h(34)
  // above the card's top edge, where overflow hidden cuts it to an arc.
  const big = w(110);
  return (
    <View
      testID="flex-full"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(16),
        overflow: 'hidden',
        alignItems: 'center',
        paddingHorizontal: w(20),
        paddingTop: h(28),
        paddingBottom: h(24),
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: -h(34),
          width: big,
          height: big,
          borderRadius: big / 2,
          borderWidth: 1,
          borderColor: p.wash,
        }}
      />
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
        <LedgerText size={17} lineHeight={1} color="lineStrong" aria-hidden>
          —
        </LedgerText>
      </View>
      <View style={{ height: h(14) }} />
      <LedgerText
        testID="flex-full-title"
        align="center"
        style={ty.style('subtitle', { size: 19, weight: 600, height: 1.35, color: p.text })}
      >
        {t('bookingFlex.full.title').replace('{}', FlexDateLabels.shortOrFull(day, today, t))}
      </LedgerText>
      <View style={{ height: h(8) }} />
      <FlexLine
        text={t('bookingFlex.full.body')}
        numbers={[LedgerFormat.count(minDuration)]}
        style={ty.style('secondary', { size: 13.5, height: 1.8 })}
        numberStyle={ty.monoAt(13.5, { weight: 400, color: p.textSecondary })}
        align="center"
      />
    </View>
  );
}

/**
 * The whole card is the tap target, not just the phone icon. A null or empty venueName selects the
 * generic subtitle, so no sentence is left with a gap for the name.
 */
function ContactCard({ phone, venueName }: { phone: string; venueName: string | null }) {
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const { w, h, r } = useDesignScale();
  // The hook has to run during render; the call link itself is built from phone at the moment of
  // the tap.
  const openLink = useLinkOpener();
  return (
    <TapEffect
      onTap={() => openLink(ContactLinks.call(phone))}
      testID="flex-full-call"
      accessibilityRole="button"
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: p.surface,
          borderWidth: 1,
          borderColor: p.wash,
          borderRadius: r(LedgerRadii.card),
          paddingHorizontal: w(14),
          paddingVertical: h(LedgerSpacing.s12),
        }}
      >
        <View style={{ flex: 1, gap: h(3) }}>
          <LedgerText style={ty.style('bodyText', { size: 13.5, weight: 600, height: 1.4 })}>
            {t('bookingFlex.full.wrong_title')}
          </LedgerText>
          <LedgerText variant="muted" size={12}>
            {venueName
              ? t('bookingFlex.full.wrong_sub').replace('{}', venueName)
              : t('bookingFlex.full.wrong_sub_generic')}
          </LedgerText>
        </View>
        <View style={{ width: w(12) }} />
        <View
          style={{
            width: w(44),
            height: w(44),
            borderRadius: r(11),
            backgroundColor: p.surfaceSunk,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Phone size={w(16)} color={p.textSecondary} strokeWidth={1.8} aria-hidden />
        </View>
      </View>
    </TapEffect>
  );
}

/** The chosen day has no start left: the look-ahead's finding and a call to the venue. */
export function FlexFullDay({
  day,
  today,
  minDuration,
  searching,
  exit,
  venueName,
  phone,
  onTakeExit,
}: {
  day: DateTime;
  today: DateTime;
  minDuration: number;
  /**
   * Outranks exit: while this is true the dots show, even if an exit is passed as well.
   */
  searching: boolean;
  /**
   * Once searching is false, null means that there is no start to offer.
   */
  exit: FlexExit | null;
  venueName: string | null;
  /**
   * Null or empty leaves out the contact card together with the space above it.
   */
  phone: string | null;
  onTakeExit: () => void;
}) {
  const t = useT();
  const { palette: p } = AppStyles.of();
  const { w, h } = useDesignScale();
  // Exactly one of the three branches below assigns this, so the column can place it without a
  // condition.
  let finding: React.ReactNode;
  if (searching) {
    finding = (
      <View
        testID="flex-full-searching"
        style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.cardGap) }}
      >
        <PulsingDots color={p.primary} step={-1 / 6} testID="flex-searching-dots" />
        <LedgerText variant="muted">{t('bookingFlex.full.searching')}</LedgerText>
      </View>
    );
  } else if (!exit) {
    finding = (
      <LedgerText testID="flex-full-none" variant="secondary">
        {t('bookingFlex.full.none')}
      </LedgerText>
    );
  } else {
    // The weekday goes into the title straight away, which leaves two {} slots for titleArgs in
    // order: for an exit on the 26th, the day number 26 comes first and the start time second. The
    // lead shows that day number too. Duration and price come from the exit, not from minDuration,
    // so they describe the start being offered.
    finding = (
      <View style={{ gap: h(10) }}>
        <LedgerText variant="muted">{t('bookingFlex.full.exits')}</LedgerText>
        <FlexOptionCard
          testID="flex-full-exit"
          lead={LedgerFormat.count(exit.day.day)}
          leadIsNumber
          title={`${FlexDateLabels.weekday(exit.day, t)} {} · {}`}
          titleArgs={[LedgerFormat.count(exit.day.day), LedgerFormat.time(exit.startLabel)]}
          sub={t('bookingFlex.full.same_court')}
          subArgs={[LedgerFormat.count(exit.duration)]}
          price={exit.price}
          highlighted
          onTap={onTakeExit}
        />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(LedgerSpacing.s22) }}>
      <EmptyCard day={day} today={today} minDuration={minDuration} />
      <View style={{ height: h(16) }} />
      {finding}
      {phone ? (
        <>
          <View style={{ height: h(16) }} />
          <ContactCard phone={phone} venueName={venueName} />
        </>
      ) : null}
    </ScrollView>
  );
}
