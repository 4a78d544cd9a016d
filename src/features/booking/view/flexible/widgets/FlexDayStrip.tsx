/*
 * Draws a row of day cards and, on request, a last card that opens a sheet with a calendar of
 * whole months. A tapped card is marked from local state first, and a zero-delay timer then gives
 * the day to the page, with `onPicking` raised before and lowered after. A day chosen in the
 * calendar goes to the page directly once the sheet closes. The callbacks given to the cards keep
 * their identity and read current props through a ref, so that memoized cards are not drawn again
 * for a new handler.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { IsoWeekday } from '@/core/format/calendarNumbers';
import { CalendarWords } from '@/core/format/calendarWords';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerMotion } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { scaledSheet } from '@/design_system/scaledSheet';
import { standardEasing, useAnimatedColor } from '@/design_system/motion';
import { showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { isoWeekday } from '../../../logic/flexible/FlexDateLabels';
import { DashedOutline } from './FlexPainters';
import { useT } from '@/design_system/useT';

/**
 * Length of the selection fade in milliseconds, shared by the animated and the browser form of the
 * card.
 */
const LOOK_MS = 280;
/**
 * In design units, before scaling by `h`. The day cards, the jump card and the scroller share it,
 * so the row is exactly as high as its cards.
 */
export const STRIP_HEIGHT = 58;

/** The first days of the months from `first`'s month to `last`'s, both included. */
export function monthsBetween(first: DateTime, last: DateTime): DateTime[] {
  // Both ends are reduced to the first of their month, so the day within the month cannot drop the
  // last one: 26 December 2026 to 8 January 2027 gives 1 December and 1 January. If `last` lies in
  // an earlier month than `first`, the list is empty.
  const out: DateTime[] = [];
  const end = CalendarDate.ymd(last.year, last.month, 1);
  for (
    let m = CalendarDate.ymd(first.year, first.month, 1);
    !CalendarDate.isAfter(m, end);
    m = CalendarDate.addMonths(m, 1)
  ) {
    out.push(m);
  }
  return out;
}

/** Blank cells before the first of the month in a week that runs Saturday to Friday. */
export function leadingBlanks(firstOfMonth: DateTime): number {
  // Counts the days since Saturday, which is 6 in ISO numbering. Monday to Friday give a negative
  // remainder in JavaScript, so 7 is added before the second modulo. For a Friday, 5 - 6 = -1,
  // then 6 blanks; for a Saturday 0; for a Sunday 1. The result stays within 0 to 6 and must agree
  // with the column order in `WEEK`.
  return (((isoWeekday(firstOfMonth) - 6) % 7) + 7) % 7;
}

type FaceProps = { selected: boolean; children: React.ReactNode };

// Registered once per scale and palette: fourteen cards draw with classes, and a new selection
// switches a class on each of two cards.
const useCardSheet = scaledSheet(({ w, h, r }, p) => ({
  face: {
    width: w(54),
    height: h(STRIP_HEIGHT),
    borderRadius: r(12),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceOn: { borderColor: withOpacity(p.primary, 0), backgroundColor: p.primary },
  faceOff: { borderColor: p.line, backgroundColor: p.surface },
  labelOn: { color: withOpacity(p.onPrimary, 0.75) },
  gap: { height: h(2) },
}));

/** A day card's box, its colours fading to the selection's over LOOK_MS. */
function AnimatedFace({ selected, children }: FaceProps) {
  const { palette: p } = AppStyles.of();
  const sheet = useCardSheet();
  // Both colours are animated with the same duration and easing, so fill and border arrive
  // together. The selected border is the primary colour at zero opacity, which lets it fade out in
  // the selection's own hue.
  const fill = useAnimatedColor(selected ? p.primary : p.surface, LOOK_MS, standardEasing);
  const border = useAnimatedColor(
    selected ? withOpacity(p.primary, 0) : p.line,
    LOOK_MS,
    standardEasing,
  );
  return (
    <Animated.View style={[sheet.face, { borderColor: border, backgroundColor: fill }]}>
      {children}
    </Animated.View>
  );
}

/**
 * The four numbers become the control points of the CSS `cubic-bezier` below.
 */
const [ca, cb, cc, cd] = LedgerMotion.standardCurve;
const webFade = StyleSheet.create({
  colours: {
    transitionProperty: 'background-color, border-color',
    transitionDuration: `${LOOK_MS}ms`,
    transitionTimingFunction: `cubic-bezier(${ca}, ${cb}, ${cc}, ${cd})`,
  } as ViewStyle,
});

/**
 * The browser's form: the fade is a style transition. An animated view would start two
 * animations in the tap's task and draw each frame of the fade from script.
 */
function WebFace({ selected, children }: FaceProps) {
  const sheet = useCardSheet();
  return (
    <View style={[webFade.colours, sheet.face, selected ? sheet.faceOn : sheet.faceOff]}>
      {children}
    </View>
  );
}

/**
 * Chosen once when the module loads. The two forms call different hooks, so the choice has to be
 * between components and not a branch inside one.
 */
const DayFace = Platform.OS === 'web' ? WebFace : AnimatedFace;

/** One day: drawn again only when its own label or selection changes. */
const DayCard = memo(function DayCard({
  date,
  label,
  selected,
  closed,
  onSelect,
}: {
  date: DateTime;
  label: string;
  selected: boolean;
  closed: boolean;
  onSelect: (date: DateTime) => void;
}) {
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const sheet = useCardSheet();
  // The same text is shown whether the day is open, closed or selected; only its colour changes,
  // and selection wins over closed there.
  const day = LedgerFormat.count(date.day);
  return (
    <TapEffect
      onTap={() => onSelect(date)}
      enabled={!closed}
      // 54 by 58 units: no layout read per day.
      large
      testID={`flex-day-${CalendarDate.format(date)}`}
      accessibilityRole="button"
      // Named by what it shows (the day and its date), as speech control reads it.
      accessibilityState={{ selected, disabled: closed }}
    >
      <DayFace selected={selected}>
        <LedgerText
          numberOfLines={1}
          variant="secondary"
          size={11}
          lineHeight={1.2}
          color="textMuted"
          style={selected ? sheet.labelOn : undefined}
        >
          {closed ? t('picker_days.closed') : label}
        </LedgerText>
        <View style={sheet.gap} />
        <NumCapsule
          text={day}
          style={ty.monoAt(16, {
            weight: 400,
            color: selected ? p.onPrimary : closed ? p.textMuted : p.ink,
          })}
        />
      </DayFace>
    </TapEffect>
  );
});

/** The card that opens the calendar: the same on every render, so a new day leaves it be. */
const JumpCard = memo(function JumpCard({ onTap }: { onTap: () => void }) {
  // It stays undrawn on a new selection only while `onTap` keeps its identity, which
  // `openCalendar` does.
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      testID="flex-day-jump"
      accessibilityRole="button"
      accessibilityLabel={t('bookingFlex.day.jump')}
    >
      <View
        style={{
          width: w(54),
          height: h(STRIP_HEIGHT),
          borderRadius: r(12),
          backgroundColor: p.paperAlt,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText style={ty.monoAt(15, { weight: 500, color: p.textSecondary })}>···</LedgerText>
        <View style={{ height: h(2) }} />
        <LedgerText
          numberOfLines={1}
          style={ty.style('secondary', { size: 11, height: 1.2, color: p.textSecondary })}
        >
          {t('bookingFlex.day.jump')}
        </LedgerText>
        <DashedOutline color={p.lineStrong} radius={r(12)} dash={5} gap={4} />
      </View>
    </TapEffect>
  );
});

/**
 * ISO weekdays in column order, Saturday first. `leadingBlanks` counts from the same Saturday;
 * changing one without the other would put dates under the wrong letter.
 */
const WEEK: readonly IsoWeekday[] = [6, 7, 1, 2, 3, 4, 5];

/**
 * Lays one month out as rows of seven equal cells: blanks, then the dates, then blanks to fill the
 * last row. The whole month is drawn, and days outside the selectable range are shown but
 * disabled.
 */
function MonthGrid({
  month,
  firstDay,
  lastDay,
  selectedDay,
  isClosed,
  onPick,
}: {
  month: DateTime;
  /**
   * `firstDay` and `lastDay` are both selectable themselves.
   */
  firstDay: DateTime;
  lastDay: DateTime;
  selectedDay: DateTime;
  isClosed: (date: DateTime) => boolean;
  onPick: (date: DateTime) => void;
}) {
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const { h, r, w } = useDesignScale();
  // Day 0 of the following month stands for the last day of this one, so `ymd` has to roll over,
  // for December into month 13 as well.
  const daysInMonth = CalendarDate.ymd(month.year, month.month + 1, 0).day;
  const cells: (DateTime | null)[] = Array.from({ length: leadingBlanks(month) }, () => null);
  for (let d = 1; d <= daysInMonth; d++) cells.push(CalendarDate.ymd(month.year, month.month, d));
  // Cells share a row's width by flex, so a short last row would stretch its dates out of their
  // columns. January 2027 starts on a Friday: 6 blanks and 31 days make 37 cells, filled up to 42,
  // or six rows.
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (DateTime | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return (
    <View>
      {rows.map((row, ri) => (
        <View key={ri} style={{ flexDirection: 'row' }}>
          {row.map((date, ci) => {
            // An empty cell still takes its seventh of the row.
            if (!date) return <View key={ci} style={{ flex: 1 }} />;
            const inRange =
              CalendarDate.compare(date, firstDay) >= 0 && CalendarDate.compare(date, lastDay) <= 0;
            // `isClosed` is asked only about days in range. A day out of range is therefore
            // disabled without the line through it or the "closed" hint.
            const closed = inRange && isClosed(date);
            const enabled = inRange && !closed;
            // Independent of the range: the page's day is marked even where it cannot be tapped.
            const selected = CalendarDate.isSameDay(date, selectedDay);
            return (
              <View key={ci} style={{ flex: 1 }}>
                <TapEffect
                  onTap={() => onPick(date)}
                  enabled={enabled}
                  testID={`flex-cal-${CalendarDate.format(date)}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected, disabled: !enabled }}
                  accessibilityHint={closed ? t('picker_days.closed') : undefined}
                >
                  <View
                    style={{
                      height: h(40),
                      margin: w(2),
                      borderRadius: r(9),
                      backgroundColor: selected ? p.primary : undefined,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <NumCapsule
                      text={String(date.day)}
                      style={ty.monoAt(13.5, {
                        weight: 400,
                        color: selected ? p.onPrimary : enabled ? p.ink : p.lineStrong,
                        ...(closed ? { textDecorationLine: 'line-through' as const } : null),
                      })}
                    />
                  </View>
                </TapEffect>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The sheet's content: title, note and weekday letters stay in place while the months scroll
 * beneath them, within a limited height. It holds no state; a tap on an enabled day goes straight
 * out through `onPick`.
 */
function CalendarSheet({
  firstDay,
  selectedDay,
  lastDay,
  isClosed,
  onPick,
}: {
  firstDay: DateTime;
  selectedDay: DateTime;
  lastDay: DateTime;
  isClosed: (date: DateTime) => boolean;
  onPick: (date: DateTime) => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <View
      testID="flex-calendar"
      style={{
        paddingHorizontal: w(18),
        paddingBottom: h(18),
        maxHeight: h(620),
      }}
    >
      <LedgerText variant="subtitle">{t('bookingFlex.day.sheet_title')}</LedgerText>
      <LedgerText variant="muted">{t('bookingFlex.day.sheet_note')}</LedgerText>
      <View style={{ flexDirection: 'row', marginTop: h(10) }}>
        {WEEK.map((d) => (
          <LedgerText
            key={d}
            variant="secondary"
            color="textMuted"
            size={11}
            lineHeight={1.2}
            align="center"
            style={{ flex: 1 }}
          >
            {CalendarWords.weekday('bookingFlex.weekday_letter', d, t)}
          </LedgerText>
        ))}
      </View>
      <ScrollView>
        {monthsBetween(firstDay, lastDay).map((month) => (
          <View key={CalendarDate.format(month)} style={{ marginTop: h(10) }}>
            <LedgerText variant="secondary" weight={600} color="textSecondary">
              {CalendarWords.month('bookingFlex.month', month.month, t)}
            </LedgerText>
            <MonthGrid
              month={month}
              firstDay={firstDay}
              lastDay={lastDay}
              selectedDay={selectedDay}
              isClosed={isClosed}
              onPick={onPick}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The offered days as cards, and a card that opens a month calendar of every selectable day. */
export const FlexDayStrip = memo(function FlexDayStrip({
  days,
  today,
  selectedDay,
  lastSelectableDay,
  onSelect,
  showJump,
  labelOf,
  isClosed,
  onPicking,
}: {
  /**
   * A new array here, or a new `labelOf` or `isClosed`, rebuilds the label and closing of each
   * card. The page should keep these three stable between renders for the cards to stay undrawn.
   */
  days: readonly DateTime[];
  today: DateTime;
  /**
   * The page's choice. It is marked whenever no tapped day is waiting, and it may lie outside
   * `days`, in which case no card is marked.
   */
  selectedDay: DateTime;
  lastSelectableDay: DateTime;
  /**
   * May change on any render: it is read at the moment of the call, so the newest one is used.
   */
  onSelect: (date: DateTime) => void;
  /**
   * Without the jump card there is no way into the calendar, and only the days in `days` can be
   * picked.
   */
  showJump: boolean;
  labelOf: (date: DateTime) => string;
  /** A day the venue does not open. */
  isClosed: (date: DateTime) => boolean;
  /** Told when a tapped day is on its way to `onSelect`, and when it has gone there. */
  onPicking?: (picking: boolean) => void;
}) {
  const { w, h } = useDesignScale();
  // Each day's label and closing, once per list of days: a new selection draws two cards again
  // and reads no day's record.
  const cards = useMemo(
    () =>
      days.map((date) => ({
        date,
        key: CalendarDate.format(date),
        label: labelOf(date),
        closed: isClosed(date),
      })),
    [days, labelOf, isClosed],
  );
  // A tapped day shows taken at once; the page hears of it in the next task, so the tap's task
  // draws two cards and the new day's loading and drawing run apart from it.
  const [picked, setPicked] = useState<DateTime | null>(null);
  // Lets `pick` and `showCalendar` have no dependencies and still see current props. Reading the
  // props directly in them would either freeze the first render's values or give the cards a new
  // handler on each render.
  const latest = useRef({ onSelect, onPicking, today, selectedDay, lastSelectableDay, isClosed });
  // Set while a tapped day waits to be handed on, null otherwise.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs after each commit, without a dependency list, so the ref holds the props of what is on
  // screen.
  useEffect(() => {
    latest.current = { onSelect, onPicking, today, selectedDay, lastSelectableDay, isClosed };
  });
  // A strip that unmounts while a day is waiting does not call the page afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // A second tap before the timer fires replaces the first: tapping the 26th and then the 27th at
  // once calls `onSelect` for the 27th alone. `onPicking(true)` is then sent twice and
  // `onPicking(false)` once, so the listener must treat it as a state and not count the calls.
  const pick = useCallback((date: DateTime) => {
    setPicked(date);
    latest.current.onPicking?.(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Read from the ref when the timer fires, so a handler replaced since the tap is the one
      // called.
      latest.current.onSelect(date);
      // The page's own choice shows from here, also where it refused the day.
      setPicked(null);
      // Comes after `onSelect`, so the page has been told of the day before the pick is reported
      // as over.
      latest.current.onPicking?.(false);
    }, 0);
  }, []);
  // The waiting day takes precedence over the page's. Cards are matched by formatted date, so two
  // date objects for the same day count as equal.
  const shownKey = CalendarDate.format(picked ?? selectedDay);
  // The sheet works on the props as they stood when it was opened. After the wait the ref is read
  // again, because the page may have drawn with a new `onSelect` in the meantime. If the sheet
  // closes without a day, nothing is called. This path uses neither the timer nor `onPicking`.
  const showCalendar = useCallback(async () => {
    const now = latest.current;
    const chosen = await showLedgerSheet<DateTime>((close) => (
      <CalendarSheet
        firstDay={now.today}
        selectedDay={now.selectedDay}
        lastDay={now.lastSelectableDay}
        isClosed={now.isClosed}
        onPick={(date) => close(date)}
      />
    ));
    if (chosen) latest.current.onSelect(chosen);
  }, []);
  // Drops the promise, since `onTap` expects a function that returns nothing.
  const openCalendar = useCallback(() => void showCalendar(), [showCalendar]);
  return (
    <ScrollView
      horizontal
      testID="flex-day-strip"
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0, height: h(STRIP_HEIGHT) }}
      contentContainerStyle={{ gap: w(7) }}
    >
      {cards.map((card) => (
        <DayCard
          key={card.key}
          date={card.date}
          label={card.label}
          selected={card.key === shownKey}
          closed={card.closed}
          onSelect={pick}
        />
      ))}
      {showJump ? <JumpCard onTap={openCalendar} /> : null}
    </ScrollView>
  );
});
