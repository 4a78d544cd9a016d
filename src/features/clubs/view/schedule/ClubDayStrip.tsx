import React, { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { CalendarWords } from '@/core/format/calendarWords';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { AppStyles, LedgerMotion, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { MeasureWidest } from '@/design_system/widgets/MeasureWidest';
import { FadeBox } from '@/design_system/widgets/FadeBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubScheduleDay } from '../../data/ClubSessionRecords';
import { useLargeText } from '../shared/clubHooks';
import { ClubDashedRingPainter } from '../sheets/ClubStamps';

const MARGIN = LedgerSpacing.screenMargin;

type CellProps = {
  day: ClubScheduleDay;
  selected: boolean;
  onSelect: (date: string) => void;
  width?: number;
};

/** One day: drawn again only when its own values or selection change. */
const DayCell = memo(function DayCell({ day, selected, onSelect, width }: CellProps) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const closed = day.sessionsCount === 0;
  const color = selected ? p.onInk : closed ? p.textMuted : p.ink;
  const date = CalendarDate.tryParse(day.date);
  // A short name: seven cells share the phone's width. The week number wraps (0 is Sunday).
  const weekdayName = CalendarWords.weekday('clubs.schedule.day_short', day.weekday, t);
  const dayNumber = date ? LedgerFormat.count(date.day) : '';
  // The cell is named by what it shows; the user's own places on the day are its hint.
  const mine: string[] = [];
  if (day.booked) mine.push(t('clubs.schedule.day_booked'));
  if (day.waitlisted) mine.push(t('clubs.schedule.day_waitlisted'));
  const mark = selected ? p.onInk : undefined;
  const fill = selected ? p.ink : withOpacity(p.ink, 0);
  return (
    <TapEffect
      testID={`club-day-${day.date}`}
      onTap={closed ? undefined : () => onSelect(day.date)}
      enabled={!closed}
      accessibilityRole={closed ? undefined : 'radio'}
      accessibilityState={{ checked: selected }}
      accessibilityHint={mine.length > 0 ? mine.join('، ') : undefined}
      style={width === undefined ? { flex: 1 } : { width }}
    >
      <FadeBox
        ms={LedgerMotion.press}
        fill={fill}
        style={{
          minHeight: h(60),
          borderRadius: r(LedgerSpacing.s12),
          alignItems: 'center',
          justifyContent: 'center',
          paddingVertical: h(6),
          gap: h(2),
        }}
      >
        <LedgerText size={11.5} style={{ color }}>
          {weekdayName}
        </LedgerText>
        <LedgerText style={styles.typography.face('mono', 16, 600, 1.2, color)}>
          {dayNumber}
        </LedgerText>
        {closed ? (
          <LedgerText size={10} color="textMuted">
            {t('clubs.schedule.closed')}
          </LedgerText>
        ) : day.booked ? (
          <View
            testID="club-day-dot"
            style={{
              width: w(6),
              height: w(6),
              borderRadius: w(3),
              backgroundColor: mark ?? p.primary,
            }}
          />
        ) : day.waitlisted ? (
          <View testID="club-day-ring">
            <ClubDashedRingPainter color={mark ?? p.textSecondary} dashes={6} size={7} />
          </View>
        ) : (
          <View style={{ height: w(6) }} />
        )}
      </FadeBox>
    </TapEffect>
  );
}, sameDayCell);

/** A new week's day of the same values leaves its cell be. */
function sameDayCell(a: CellProps, b: CellProps): boolean {
  const x = a.day;
  const y = b.day;
  const sameDay =
    x === y ||
    (x.date === y.date &&
      x.weekday === y.weekday &&
      x.sessionsCount === y.sessionsCount &&
      x.booked === y.booked &&
      x.waitlisted === y.waitlisted);
  return sameDay && a.selected === b.selected && a.onSelect === b.onSelect && a.width === b.width;
}

/** Room a cell keeps on either side of its words. */
const CELL_INSET = 3;

/**
 * The week's days; a closed day cannot be picked. Where a day's words do not fit a seventh of the
 * width (large text, a zoomed page), the strip scrolls sideways with cells wide enough for them.
 */
export function ClubDayStrip({
  days,
  selectedDate,
  onSelect,
}: {
  days: readonly ClubScheduleDay[];
  selectedDate: string | undefined;
  onSelect: (date: string) => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  const largeText = useLargeText();
  const [stripWidth, setStripWidth] = useState(0);
  const [widest, setWidest] = useState(0);
  const gap = w(LedgerSpacing.s4);
  const share = (stripWidth - 2 * w(MARGIN) - 6 * gap) / 7;
  const needed = widest + 2 * w(CELL_INSET);
  const large = largeText || (stripWidth > 0 && needed > share);
  const cells = days.map((d, i) => (
    <DayCell
      // By its place in the week: a new week draws its days into the same cells.
      key={i}
      day={d}
      selected={d.date === selectedDate}
      onSelect={onSelect}
      width={large ? Math.max(w(72), needed) : undefined}
    />
  ));
  // The words of every cell, at their own width (the weekday counts from Sunday, 0); the same
  // for every week.
  const words = useMemo(() => {
    const out = [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({
      key: `day-${weekday}`,
      node: (
        <LedgerText size={11.5}>
          {CalendarWords.weekday('clubs.schedule.day_short', weekday, t)}
        </LedgerText>
      ),
    }));
    out.push({
      key: 'day-closed',
      node: <LedgerText size={10}>{t('clubs.schedule.closed')}</LedgerText>,
    });
    return out;
  }, [t]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => setStripWidth(e.nativeEvent.layout.width),
    [],
  );
  return (
    <View onLayout={onLayout}>
      <MeasureWidest items={words} onWidest={setWidest} />
      {large ? (
        <ScrollView
          testID="club-day-strip-scroll"
          role="radiogroup"
          accessibilityLabel={t('clubs_a11y.day_strip')}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ minHeight: h(84) }}
          contentContainerStyle={{
            gap: w(6),
            paddingHorizontal: w(MARGIN),
            alignItems: 'center',
          }}
        >
          {cells}
        </ScrollView>
      ) : (
        <View
          testID="club-day-strip"
          role="radiogroup"
          accessibilityLabel={t('clubs_a11y.day_strip')}
          style={{ flexDirection: 'row', gap, paddingHorizontal: w(MARGIN) }}
        >
          {cells}
        </View>
      )}
    </View>
  );
}
