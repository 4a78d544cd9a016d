import { Animated, ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { CalendarWords } from '@/core/format/calendarWords';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { AppStyles, LedgerMotion, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useAnimatedColor, useMotionMs } from '@/design_system/motion';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubScheduleDay } from '../../data/ClubSessionRecords';
import { useLargeText } from '../shared/clubHooks';
import { ClubDashedRingPainter } from '../sheets/ClubStamps';

const MARGIN = LedgerSpacing.screenMargin;

function DayCell({
  day,
  selected,
  onTap,
  width,
}: {
  day: ClubScheduleDay;
  selected: boolean;
  onTap?: () => void;
  width?: number;
}) {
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
  const fill = useAnimatedColor(
    selected ? p.ink : withOpacity(p.ink, 0),
    useMotionMs(LedgerMotion.press),
    standardEasing,
  );
  return (
    <TapEffect
      testID={`club-day-${day.date}`}
      onTap={closed ? undefined : onTap}
      enabled={!closed}
      accessibilityRole={closed ? undefined : 'radio'}
      accessibilityState={{ checked: selected }}
      accessibilityHint={mine.length > 0 ? mine.join('، ') : undefined}
      style={width === undefined ? { flex: 1 } : { width }}
    >
      <Animated.View
        style={{
          minHeight: h(60),
          borderRadius: r(LedgerSpacing.s12),
          backgroundColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
          paddingVertical: h(LedgerSpacing.s6),
          gap: h(LedgerSpacing.s2),
        }}
      >
        <LedgerText size={11.5} numberOfLines={1} style={{ color }}>
          {weekdayName}
        </LedgerText>
        <LedgerText style={styles.typography.face('mono', 16, 600, 1.2, color)}>
          {dayNumber}
        </LedgerText>
        {closed ? (
          <LedgerText size={10} color="textMuted" numberOfLines={1}>
            {t('clubs.schedule.closed')}
          </LedgerText>
        ) : day.booked ? (
          <View
            testID="club-day-dot"
            style={{
              width: w(6),
              height: w(6),
              borderRadius: w(LedgerRadii.r3),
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
      </Animated.View>
    </TapEffect>
  );
}

/** The week's days; a closed day cannot be picked. Large text scrolls it sideways. */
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
  const large = useLargeText();
  const cells = days.map((d) => (
    <DayCell
      key={d.date}
      day={d}
      selected={d.date === selectedDate}
      onTap={() => onSelect(d.date)}
      width={large ? w(72) : undefined}
    />
  ));
  if (large) {
    return (
      <ScrollView
        testID="club-day-strip-scroll"
        role="radiogroup"
        accessibilityLabel={t('clubs_a11y.day_strip')}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: h(84) }}
        contentContainerStyle={{
          gap: w(LedgerSpacing.s6),
          paddingHorizontal: w(MARGIN),
          alignItems: 'center',
        }}
      >
        {cells}
      </ScrollView>
    );
  }
  return (
    <View
      testID="club-day-strip"
      role="radiogroup"
      accessibilityLabel={t('clubs_a11y.day_strip')}
      style={{ flexDirection: 'row', gap: w(LedgerSpacing.s4), paddingHorizontal: w(MARGIN) }}
    >
      {cells}
    </View>
  );
}
