/*
 * Draws what surrounds the class rows on the schedule page: the week bar, the day strip, the
 * filter chips with their trainer sheet, the balance line and the loading skeletons. WeekNav reads
 * the ScheduleController itself, while the others take plain values and callbacks. The selection
 * therefore lives with the caller: a tap calls out with a date or an id, and the new choice shows
 * once it comes back in as a prop. For the filters, undefined means that nothing is filtered.
 */
import Check from 'lucide-react-native/icons/check';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { isoWeekday } from '@/core/format/calendarNumbers';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerMotion, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useAnimatedColor, useMotionMs } from '@/design_system/motion';
import { CrossFade } from '@/design_system/widgets/CrossFade';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useT } from '@/design_system/useT';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ShimmerBox, ShimmerScope } from '@/design_system/widgets/Shimmer';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubIdName, ClubMembershipLite } from '../../data/ClubBasics';
import type { ClubScheduleDay } from '../../data/ClubSessionRecords';
import { ClubText } from '../../logic/ClubText';
import type { ScheduleController } from '../../logic/ScheduleController';
import { useFadeOnce, useLargeText } from '../shared/clubHooks';
import { ClubSheetFrame, ClubSheetHeader } from '../sheets/ClubSheetKit';
import { ClubDashedRingPainter } from '../sheets/ClubStamps';

const MARGIN = LedgerSpacing.screenMargin;

/** The week's label: this week, next week, or the bare range. */
export function weekLabel(
  offset: number | undefined,
  from: string,
  to: string,
  t: ReturnType<typeof useT>,
): string {
  // Built first because all three results contain it. Any offset other than 0 or 1 gives the bare
  // range, so −1, 2 and undefined look alike.
  const range = t('clubs.schedule.week_range', {
    from: ClubText.dayShort(from, t),
    to: ClubText.dayShort(to, t),
  });
  if (offset === 0) return t('clubs.schedule.this_week', { range });
  if (offset === 1) return t('clubs.schedule.next_week', { range });
  return range;
}

/**
 * One glyph serves both directions, turned half a circle for the way back. When disabled, the
 * arrow loses its handler, takes the pale line colour and is reported as disabled to screen
 * readers, but it keeps its place so that the label stays centred.
 */
function Arrow({
  back,
  enabled,
  label,
  onTap,
  testID,
}: {
  back: boolean;
  enabled: boolean;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <TapEffect
      testID={testID}
      onTap={enabled ? onTap : undefined}
      enabled={enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={{ width: w(44), height: h(44), alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={back ? { transform: [{ rotate: '180deg' }] } : undefined}>
        <LedgerChevron color={enabled ? p.ink : p.line} size={16} />
      </View>
    </TapEffect>
  );
}

export const WeekNav = observer(function WeekNav({ c }: { c: ScheduleController }) {
  const t = useT();
  const { w } = useDesignScale();
  const s = c.schedule;
  if (!s) return null;
  // The side padding is 12 less than the page margin because the arrows bring empty space of their
  // own. A glyph of size 16 in a target 44 wide leaves (44 − 16) / 2 = 14 on either side, so
  // before scaling it starts about 2 inside the margin.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(MARGIN - 12) }}>
      <Arrow
        testID="club-week-previous"
        back
        enabled={c.canGoBack}
        label={t('clubs.schedule.week_previous')}
        onTap={() => void c.previousWeek()}
      />
      <LedgerText
        testID="club-week-label"
        variant="secondary"
        color="ink"
        align="center"
        style={{ flex: 1 }}
      >
        {weekLabel(c.weekOffset, s.from, s.to, t)}
      </LedgerText>
      <Arrow
        testID="club-week-next"
        back={false}
        enabled={c.canGoForward}
        label={t('clubs.schedule.week_next')}
        onTap={() => void c.nextWeek()}
      />
    </View>
  );
});

/**
 * One day of the strip: weekday, number and a mark below. The mark follows a fixed order: "closed"
 * first, then the dot for a booking, then the ring for a waiting list. A day with both a booking
 * and a waiting place shows the dot, while its hint names both.
 */
function DayCell({
  day,
  selected,
  onTap,
  width,
}: {
  day: ClubScheduleDay;
  selected: boolean;
  onTap?: () => void;
  /**
   * Set when the strip scrolls. Without it the cell takes an equal share of the row through flex,
   * which would not work in a scrolling row, where there is no fixed width to share.
   */
  width?: number;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // Taken from the day's full count, so a filter that hides all the classes of a day does not make
  // it look closed.
  const closed = day.sessionsCount === 0;
  // Selected is tested before closed, because a closed day can be the selected one although it
  // cannot be tapped, for instance when today has no classes. Muted text would be hard to read on
  // the ink fill.
  const color = selected ? p.onInk : closed ? p.textMuted : p.ink;
  // A date that cannot be parsed leaves the number blank instead of breaking the whole strip.
  const date = CalendarDate.tryParse(day.date);
  // A short name: seven cells share the phone's width. The week number wraps (0 is Sunday).
  // i18n-keys: clubs.schedule.day_short.{1,2,3,4,5,6,7}
  const weekdayName = t(`clubs.schedule.day_short.${isoWeekday(day.weekday)}`);
  const dayNumber = date ? LedgerFormat.count(date.day) : '';
  // The cell is named by what it shows; the user's own places on the day are its hint.
  const mine: string[] = [];
  if (day.booked) mine.push(t('clubs.schedule.day_booked'));
  if (day.waitlisted) mine.push(t('clubs.schedule.day_waitlisted'));
  // On the ink fill of a selected day both marks take the contrasting colour. Otherwise this stays
  // undefined, and the dot and the ring each fall back to their own.
  const mark = selected ? p.onInk : undefined;
  // The unselected end is the ink colour at zero opacity, not plain transparent, so the animation
  // changes only the opacity and does not pass through a different hue.
  const fill = useAnimatedColor(
    selected ? p.ink : withOpacity(p.ink, 0),
    useMotionMs(LedgerMotion.press),
    standardEasing,
  );
  // A closed day loses its handler and its button role together, so a screen reader does not offer
  // it as something to press. An open day without a mark gets a spacer as high as the dot, which
  // keeps its texts level with those of marked days.
  return (
    <TapEffect
      testID={`club-day-${day.date}`}
      onTap={closed ? undefined : onTap}
      enabled={!closed}
      accessibilityRole={closed ? undefined : 'button'}
      accessibilityState={{ selected }}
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
  /**
   * Compared with each day's date as a string, so both must be written in the same format.
   * Undefined leaves the whole strip unselected.
   */
  selectedDate: string | undefined;
  onSelect: (date: string) => void;
}) {
  const { w, h } = useDesignScale();
  const large = useLargeText();
  // The date is the key, so another week brings new cells. Their fill starts in its final colour
  // and does not fade over from the day that stood in the same place.
  const cells = days.map((d) => (
    <DayCell
      key={d.date}
      day={d}
      selected={d.date === selectedDate}
      onTap={() => onSelect(d.date)}
      width={large ? w(72) : undefined}
    />
  ));
  // Seven cells of 72 make 504 units before the gaps, more than a usual phone is wide, hence the
  // sideways scrolling. The height of 84 leaves 24 above a cell's minimum of 60 for the larger
  // text.
  if (large) {
    return (
      <ScrollView
        testID="club-day-strip-scroll"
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
      style={{ flexDirection: 'row', gap: w(LedgerSpacing.s4), paddingHorizontal: w(MARGIN) }}
    >
      {cells}
    </View>
  );
}

/**
 * A pill that is either a choice, such as a category, or with dropdown an opener for a sheet. It
 * keeps no state: selected comes from the caller, and a press merely reports itself, so the caller
 * decides whether a second press clears the choice.
 */
export function ClubChip({
  label,
  selected,
  dropdown = false,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  dropdown?: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const rtl = useIsRtl();
  const color = selected ? p.onPrimary : p.textSecondary;
  // Fill and border share this duration and easing, so they reach the selected colour together and
  // no outline stays behind.
  const ms = useMotionMs(LedgerMotion.press);
  const fill = useAnimatedColor(selected ? p.primary : p.surface, ms, standardEasing);
  // The border keeps its width: selected, it takes the fill's colour and is not seen.
  const border = useAnimatedColor(selected ? p.primary : p.line, ms, standardEasing);
  return (
    <TapEffect
      testID={testID}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      // The pill is drawn 32 high; the target around it is a full 44.
      style={{ minHeight: 44, justifyContent: 'center' }}
    >
      <Animated.View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s4),
          height: h(32),
          paddingHorizontal: w(LedgerSpacing.s14),
          borderRadius: h(LedgerRadii.r16),
          backgroundColor: fill,
          borderWidth: 1,
          borderColor: border,
        }}
      >
        <LedgerText size={13.5} weight={selected ? 600 : 400} style={{ color }}>
          {label}
        </LedgerText>
        {dropdown ? (
          // The forward chevron turned a quarter towards the bottom, in either direction.
          <View style={{ transform: [{ rotate: rtl ? '-90deg' : '90deg' }] }}>
            <LedgerChevron color={color} size={12} />
          </View>
        ) : null}
      </Animated.View>
    </TapEffect>
  );
}

/**
 * The chips are rendered as an array, so each one must arrive with its own key.
 */
export function ClubChipRow({ chips }: { chips: readonly React.ReactNode[] }) {
  const { w, h } = useDesignScale();
  // The larger of the two values keeps the row at least as high as a chip's target: where the
  // scale would make 44 into 40, 44 is used. flexGrow 0 is needed because a ScrollView grows by
  // default and would take up spare height.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ minHeight: Math.max(44, h(44)), flexGrow: 0 }}
      contentContainerStyle={{
        alignItems: 'center',
        gap: w(LedgerSpacing.s7),
        paddingHorizontal: w(MARGIN),
      }}
    >
      {chips}
    </ScrollView>
  );
}

/** The trainer picker: −1 is "any trainer", none when closed without a choice. */
function pickTrainer(
  trainers: readonly ClubIdName[],
  trainerId: number | undefined,
  t: ReturnType<typeof useT>,
): Promise<number | undefined> {
  // "Any trainer" needs a number of its own because undefined already means that the sheet was
  // closed without a choice. This relies on no real trainer having the id −1.
  const options = [
    { id: -1, name: t('clubs.schedule.filter_any_trainer'), selected: trainerId === undefined },
    ...trainers.map((tr) => ({ id: tr.id, name: tr.name, selected: tr.id === trainerId })),
  ];
  return showLedgerSheet<number>((close) => (
    <ClubSheetFrame testID="club-trainer-sheet">
      <ClubSheetHeader title={t('clubs.schedule.filter_trainer_title')} />
      <TrainerOptions options={options} onPick={(id) => close(id)} />
    </ClubSheetFrame>
  ));
}

/**
 * Picking the row that is already selected reports the same id again and clears nothing, unlike a
 * category chip. The way back to no trainer is the first row.
 */
function TrainerOptions({
  options,
  onPick,
}: {
  options: readonly { id: number; name: string; selected: boolean }[];
  onPick: (id: number) => void;
}) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <View>
      {options.map((o) => (
        <TapEffect
          key={o.id}
          testID={`club-trainer-${o.id}`}
          onTap={() => onPick(o.id)}
          accessibilityRole="button"
          accessibilityState={{ selected: o.selected }}
          accessibilityLabel={o.name}
          large
        >
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingVertical: h(LedgerSpacing.s14),
              borderBottomWidth: 1,
              borderBottomColor: p.line,
            }}
          >
            <LedgerText size={14.5} weight={o.selected ? 600 : 400} color="ink" style={{ flex: 1 }}>
              {o.name}
            </LedgerText>
            {o.selected ? (
              <Check size={w(16)} color={p.primary} strokeWidth={2.4} aria-hidden />
            ) : null}
          </View>
        </TapEffect>
      ))}
    </View>
  );
}

export function ClubScheduleFilters({
  categories,
  trainers,
  categoryId,
  trainerId,
  onCategory,
  onTrainer,
}: {
  categories: readonly ClubIdName[];
  trainers: readonly ClubIdName[];
  categoryId: number | undefined;
  trainerId: number | undefined;
  onCategory: (id: number | undefined) => void;
  onTrainer: (id: number | undefined) => void;
}) {
  const t = useT();
  // A press on the selected category reports undefined, which clears it: with category 2 chosen,
  // pressing 2 gives undefined and pressing 3 gives 3. The "all" chip calls onCategory alone and
  // leaves the trainer filter to its own chip.
  const chips: React.ReactNode[] = [
    <ClubChip
      key="all"
      testID="club-filter-all"
      label={t('clubs.schedule.filter_all')}
      selected={categoryId === undefined}
      onTap={() => onCategory(undefined)}
    />,
    ...categories.map((c) => (
      <ClubChip
        key={`c${c.id}`}
        testID={`club-filter-category-${c.id}`}
        label={c.name}
        selected={c.id === categoryId}
        onTap={() => onCategory(c.id === categoryId ? undefined : c.id)}
      />
    )),
  ];
  // With fewer than two trainers there is nothing to choose between, so the chip is left out.
  if (trainers.length > 1) {
    // The chosen trainer may be missing from the list, for instance in a week without their
    // classes. The chip then falls back to its general label but still looks selected, because
    // that depends on trainerId and not on this lookup.
    const picked = trainers.find((tr) => tr.id === trainerId);
    chips.push(
      <ClubChip
        key="trainer"
        testID="club-filter-trainer"
        label={picked?.name ?? t('clubs.schedule.filter_trainer')}
        selected={trainerId !== undefined}
        dropdown
        onTap={() =>
          void pickTrainer(trainers, trainerId, t).then((id) => {
            // Closing the sheet without a choice leaves the filter as it was. −1 is turned back
            // into undefined here, so the marker does not get out to the caller.
            if (id === undefined) return;
            onTrainer(id === -1 ? undefined : id);
          })
        }
      />,
    );
  }
  return <ClubChipRow chips={chips} />;
}

const BALANCE_FADE_MS = 200;

/**
 * Shows a change in the remaining count for a moment and lets it fade. The fade belongs to the
 * mounted component, so the caller has to change its key to play it again.
 */
function FadingDelta({ delta }: { delta: number }) {
  const styles = AppStyles.of();
  const opacity = useFadeOnce(1200);
  // The sign is written by hand, and the formatter gets a positive number: 2 becomes "+2" and −1
  // becomes "−1" with a true minus sign. Zero would come out with a minus, so the caller must not
  // render this for zero.
  const text = delta > 0 ? `+${LedgerFormat.count(delta)}` : `\u2212${LedgerFormat.count(-delta)}`;
  return (
    <Animated.View testID="club-balance-delta" style={{ opacity, marginStart: LedgerSpacing.s4 }}>
      <NumCapsule
        text={text}
        style={styles.typography.face('mono', 12, 600, 1.2, styles.palette.primary)}
      />
    </Animated.View>
  );
}

/** The user's packages at the club: the one expiring first, and how many others. */
export function ClubBalanceStrip({
  memberships,
  deltaOf,
  onTap,
}: {
  /**
   * Must arrive with the package expiring first at the front: the strip takes the first entry and
   * does no sorting. With an empty list it shows a text saying so and remains tappable.
   */
  memberships: readonly ClubMembershipLite[];
  /**
   * The signed change to show for a package, with 0 for none. It is asked for the first package
   * alone, so a change to another one is not shown here.
   */
  deltaOf: (membershipId: number) => number;
  onTap: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const first = memberships[0];
  // An empty text drops this part together with its separating dot, so no stray dot is left after
  // the name.
  const remaining = first ? ClubText.remaining(first, t) : '';
  const delta = first ? deltaOf(first.id) : 0;
  const countMs = useMotionMs(BALANCE_FADE_MS);
  // Two things react when a booking changes the count. CrossFade is identified by the remaining
  // text and blends to the new one. The delta's key joins id and count, so going from 4 to 3 turns
  // "1:4" into "1:3", mounts a new capsule and starts its fade afresh. On the right, three
  // packages give "2 more", since the first is already named.
  return (
    <TapEffect testID="club-balance-strip" onTap={onTap} accessibilityRole="button" large>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s8),
          paddingHorizontal: w(MARGIN),
          paddingVertical: h(LedgerSpacing.s10),
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderColor: p.line,
        }}
      >
        <LedgerText variant="secondary" size={13} weight={600} color="primary">
          {t('clubs.common.balance')}
        </LedgerText>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
          {first ? (
            <>
              <LedgerText variant="secondary" size={13} lineHeight={1.4} color="ink" weight={600}>
                {first.name}
              </LedgerText>
              {remaining !== '' ? (
                <CrossFade testID="club-balance-remaining" id={remaining} duration={countMs}>
                  <LedgerText variant="secondary" size={13} lineHeight={1.4} color="ink">
                    {` · ${remaining}`}
                  </LedgerText>
                </CrossFade>
              ) : null}
              {delta !== 0 ? (
                <FadingDelta key={`${first.id}:${first.remaining ?? ''}`} delta={delta} />
              ) : null}
              {first.expiresAt ? (
                <LedgerText variant="secondary" size={13} color="slate">
                  {' · '}
                  {t('clubs.schedule.until', { date: ClubText.dayShort(first.expiresAt, t) })}
                </LedgerText>
              ) : null}
            </>
          ) : (
            <LedgerText variant="secondary" size={13}>
              {t('clubs.schedule.balance_empty')}
            </LedgerText>
          )}
        </View>
        {memberships.length > 1 ? (
          <LedgerText variant="secondary" size={13}>
            {t('clubs.schedule.more_packages', {
              n: LedgerFormat.count(memberships.length - 1),
              count: memberships.length - 1,
            })}
          </LedgerText>
        ) : null}
        <LedgerChevron color={p.textMuted} size={14} />
      </View>
    </TapEffect>
  );
}

/**
 * The outline of one class row: a time, two lines of text and a button. It starts no shimmer
 * itself and relies on a ShimmerScope further up.
 */
function RowBones() {
  const { w, h } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
      <ShimmerBox width={w(44)} height={h(34)} />
      <View style={{ flex: 1, gap: h(LedgerSpacing.s6) }}>
        <ShimmerBox width={w(150)} height={h(14)} />
        <ShimmerBox width={w(100)} height={h(11)} />
      </View>
      <ShimmerBox width={w(64)} height={h(40)} />
    </View>
  );
}

/**
 * padded means that the rows stand alone, as over a day during a week switch. They then bring
 * their own side margin and ShimmerScope. Inside the full skeleton both come from the parent, and
 * setting them again would indent the rows twice and nest one scope in another.
 */
export function RowsSkeleton({ padded }: { padded: boolean }) {
  const { w, h } = useDesignScale();
  const rows = (
    <View
      testID="club-rows-skeleton"
      style={{ gap: h(LedgerSpacing.s18), paddingHorizontal: padded ? w(MARGIN) : 0 }}
    >
      {[0, 1, 2, 3].map((i) => (
        <RowBones key={i} />
      ))}
    </View>
  );
  return padded ? <ShimmerScope active>{rows}</ShimmerScope> : rows;
}

/**
 * Stands in for the whole page before the first week has arrived: a line for the week label, seven
 * day cells, three chips and the rows. One scope surrounds them all, so the boxes share a single
 * shimmer.
 */
export function ScheduleSkeleton() {
  const { w, h } = useDesignScale();
  return (
    <ShimmerScope active>
      <View
        testID="club-schedule-skeleton"
        style={{ padding: w(MARGIN), gap: h(LedgerSpacing.s18) }}
      >
        <ShimmerBox width={w(220)} height={h(18)} />
        <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s4) }}>
          {[0, 1, 2, 3, 4, 5, 6].map((i) => (
            <View key={i} style={{ flex: 1 }}>
              <ShimmerBox height={h(56)} radius={12} />
            </View>
          ))}
        </View>
        <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
          {[0, 1, 2].map((i) => (
            <ShimmerBox key={i} width={w(72)} height={h(34)} radius={17} />
          ))}
        </View>
        <RowsSkeleton padded={false} />
      </View>
    </ShimmerScope>
  );
}
