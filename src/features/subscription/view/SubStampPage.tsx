/*
 * Confirms a new series: it derives the sessions, weekday pattern and money state from the page
 * arguments through one SubBilling, and hands them to the stamp widgets. A single animated value
 * runs from 0 to 1 and is shared by the heading, the rows, the money line and the footer, so they
 * move on one clock. The way out goes through the shell, for a blocked back as well as before the
 * details open.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';

import { LedgerHaptics } from '@/core/device/haptics/LedgerHaptics';
import { OutboundLinks } from '@/core/device/OutboundLinks';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { useBlockBack } from '@/core/routing/useBlockBack';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { useNow } from '@/core/state/useNow';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { nativeDriver } from '@/design_system/nativeDriver';
import { useReduceMotion } from '@/design_system/useReduceMotion';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SubDetailArgs, type SubStampArgs } from '../data/SubPageArgs';
import { SubBilling } from '../logic/SubBilling';
import { SubLabels, SubWeekdays } from '../logic/SubLabels';
import {
  Rise,
  STAMP_AT,
  StampActions,
  StampHeading,
  StampMoney,
  StampRow,
} from './widgets/SubStampParts';

/**
 * Length of both legs together, in milliseconds.
 */
const ENTRANCE_MS = 1180;
/**
 * Most sessions listed on the page; the others are given as a number under the rows.
 */
const SHOWN = 5;

const toShell = () => void Nav.pushNamedAndRemoveUntil('/shell');

/** The entrance: one run over 1180 ms, with the stamp's haptic once at 0.46 of it. */
function useEntrance(): Animated.Value {
  // Read by the effect on the first mount; a later change of the setting does not replay the
  // entrance.
  const reduce = useReduceMotion();
  // The lazy initialiser creates the Animated.Value once, and the state keeps the same object over
  // re-renders. A new value on each render would cut the widgets off from the running animation.
  const [value] = useState(() => new Animated.Value(0));
  // A ref, because marking the stamp as done must not cause a render.
  const stamped = useRef(false);
  useEffect(() => {
    const stamp = () => {
      if (stamped.current) return;
      stamped.current = true;
      void LedgerHaptics.heavy();
    };
    // With reduced motion the value jumps to its end, so everything is shown at once, and the
    // haptic still comes because it confirms the booking.
    if (reduce) {
      value.setValue(1);
      stamp();
      return;
    }
    const timing = (to: number, ms: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
    // The run is split at the mark so that the haptic can hang on the end of the first leg. With
    // STAMP_AT at 0.46 the legs take 542.8 ms and 637.2 ms. Both are linear and cover value at the
    // same rate, so the join does not show.
    const run = timing(STAMP_AT, ENTRANCE_MS * STAMP_AT);
    run.start(({ finished }) => {
      // Stopping the first leg also calls this callback, with finished false. Leaving the page
      // before the mark therefore gives no haptic and starts no second leg.
      if (!finished) return;
      stamp();
      timing(1, ENTRANCE_MS * (1 - STAMP_AT)).start();
    });
    return () => run.stop();
    // Once per page: a rebuild never restarts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/** "/subscription/stamp": a new series confirmed, its first sessions and what it costs. */
export function SubStampPage({ args }: { args: SubStampArgs }) {
  const t = useT();
  const lang = useLanguage();
  const { h } = useDesignScale();
  const openLink = useLinkOpener();
  const opened = useNow(null);
  // Kept until opened changes, so re-renders measure the sessions against the same venue moment.
  const now = useMemo(() => CalendarDate.venueMoment(opened.ms), [opened]);
  const value = useEntrance();
  useBlockBack(toShell);

  const series = args.model;
  const billing = new SubBilling(series, now, args.operatingDay);
  const upcoming = billing.upcoming;
  // When nothing is upcoming the page falls back to the full list of the series, so it still has
  // rows to show.
  const pool = upcoming.length > 0 ? upcoming : series.occurrences;
  // The weekday is taken from a session that is not cancelled and whose date parses. The tryParse
  // check comes first so that parse below gets a date known to be readable; if none fits, weekday
  // is null and the pattern is empty.
  const firstDated = pool.find((s) => !s.cancelled && CalendarDate.tryParse(s.date) !== undefined);
  const weekday = firstDated ? SubWeekdays.of(CalendarDate.parse(firstDated.date)) : null;
  const pattern = weekday === null ? '' : SubLabels.patternLabel([weekday], t);
  const total = billing.totalCount;
  const rows = pool.slice(0, SHOWN);
  // Counted from the billing total, not from the pool. A total of 12 with 5 rows leaves 7 for the
  // line below; a total of 5 leaves 0 and the line is dropped.
  const rest = total - rows.length;
  const unit = billing.unitPrice;
  // A missing balance counts as Infinity and so is never paid in full. The 0.009 absorbs rounding
  // left over in the amount. The second test matters for a series with 0 remaining and 0 paid:
  // nothing has been paid yet, so it is due at the venue.
  const paidInFull = (series.balance?.remainingTotal ?? Infinity) <= 0.009 && billing.paidTotal > 0;

  const share = () => {
    // Falls back like the pool does. With no session at all the time comes from the recurrence,
    // and the date is left empty.
    const first = upcoming[0] ?? series.occurrences[0];
    const date = first ? CalendarDate.tryParse(first.date) : undefined;
    const text = t('sub.stamp.share_text', {
      pattern,
      time: LedgerFormat.time(first?.startTime ?? series.recurrence?.startTime ?? ''),
      field: args.fieldName ?? series.stadiumName,
      date: date ? SubLabels.dateLabel(date, lang) : '',
    });
    void openLink(OutboundLinks.open(OutboundLinks.whatsAppShareUrl(text)));
  };
  const openDetails = () => {
    // The shell has to come first: the details are then pushed over it, and going back from them
    // leads to the shell, not to this confirmation.
    toShell();
    void Nav.pushNamed('/subscription', new SubDetailArgs(series.id, series, args.operatingDay));
  };

  return (
    <LedgerPage
      testID="sub-stamp-page"
      back={false}
      footer={<StampActions value={value} total={total} onShare={share} onDetails={openDetails} />}
    >
      <ScrollView contentContainerStyle={{ gap: h(LedgerSpacing.s16) }}>
        <StampHeading value={value} billing={billing} weekday={weekday} pattern={pattern} />
        <Rise value={value} from={0} to={STAMP_AT}>
          <View testID="sub-stamp-rows" style={{ gap: h(LedgerSpacing.s8) }}>
            {rows.map((s, i) => (
              <StampRow key={`${s.bookingId}-${i}`} session={s} first={i === 0} billing={billing} />
            ))}
            {rest > 0 ? (
              <LedgerText testID="sub-stamp-more" variant="secondary" align="center">
                {t('sub.stamp.more', { count: SubLabels.appointments(rest, t) })}
              </LedgerText>
            ) : null}
          </View>
        </Rise>
        {unit !== undefined ? (
          <StampMoney value={value} unit={unit} paidInFull={paidInFull} />
        ) : null}
      </ScrollView>
    </LedgerPage>
  );
}
