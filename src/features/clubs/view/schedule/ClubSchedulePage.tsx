/*
 * Shows one club's classes a week at a time and lets the user book them from the rows. A single
 * ScheduleController, made by the page, holds the week, the chosen day, the filters, failures and
 * the last booking; the components read it as MobX observers, so a change redraws those that read
 * the changed value. Body picks between skeleton, error and list, and Day picks what the chosen
 * day shows. Taps travel up through onOpen and onAct: one opens the class page, the other starts
 * the booking flow, and a finished booking appears in the footer's bar.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { Nav } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { useController } from '@/core/state/useController';
import { DateTime } from '@/core/utils/DateTime';
import { useMounted } from '@/core/utils/useMounted';
import { contentColumn, usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { StaleBanner } from '@/core/widgets/StaleBanner';
import { useNow } from '@/core/state/useNow';
import { Clock } from '@/core/state/Clock';
import { LedgerMotion, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SlideReveal } from '@/design_system/widgets/Reveal';
import { Concealed, keptHidden } from '@/design_system/widgets/Concealed';
import type { ClubScheduleArgs } from '../../data/ClubArgs';
import type { ClubSessionCard } from '../../data/ClubSessionRecords';
import { ClubBookingFlow } from '../../logic/ClubBookingFlow';
import { ClubConfirmBar } from '../../logic/ClubConfirmBar';
import { ClubCalendar } from '../../logic/clubTranslate';
import { ClubRowState } from '../../logic/ClubRowState';
import { ScheduleController } from '../../logic/ScheduleController';
import { ClubRowsCard } from '../rows/ClubRowsCard';
import { ClubSessionRow } from '../rows/ClubSessionRow';
import { ClubConfirmBarView } from '../shared/ClubConfirmBarView';
import { useClubFlowPage } from '../shared/useClubFlowPage';
import { ClubStateBlock } from '../sheets/ClubSheetKit';
import { ClubBalanceStrip } from './ClubBalanceStrip';
import { ClubDayStrip } from './ClubDayStrip';
import { ClubScheduleFilters } from './ClubScheduleFilters';
import { RowsSkeleton, ScheduleSkeleton } from './ScheduleSkeletons';
import { WeekNav } from './WeekNav';

const MARGIN = LedgerSpacing.screenMargin;

/** The page's controller and what a row's tap and button do. */
type RowHandlers = {
  c: ScheduleController;
  onOpen: (card: ClubSessionCard) => void;
  onAct: (card: ClubSessionCard) => void;
};

/**
 * One titled half of the day with its rows. The notices, busy flags and the last booking are read
 * while this component renders, so a change in one of them redraws the group, which then hands the
 * rows their new props.
 */
const Group = observer(function Group({
  c,
  title,
  sessions,
  now,
  onOpen,
  onAct,
}: RowHandlers & {
  title: string;
  sessions: readonly ClubSessionCard[];
  now: DateTime;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  const just = c.justBooked;
  // A week is on screen but a load has failed since. The rows are then marked offline even if the
  // controller itself does not report being offline, so that nothing is booked from old data.
  const stale = c.schedule !== undefined && c.failedAt !== undefined;
  const screenNotice = useNoticeText(c);
  // Matched to the rows by index, so the keys must be built from the very list that is mapped
  // below.
  const keys = classKeys(sessions);
  return (
    <View style={{ gap: h(LedgerSpacing.s8), paddingHorizontal: w(MARGIN) }}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
        <LedgerText variant="subtitle" size={16} accessibilityRole="header" style={{ flex: 1 }}>
          {title}
        </LedgerText>
        <LedgerText variant="muted">
          {t('clubs.schedule.group_meta', {
            day: ClubCalendar.dateLabelOf(c.selectedDate ?? '', t),
            count: sessions.length,
            n: LedgerFormat.count(sessions.length),
          })}
        </LedgerText>
      </View>
      <ClubRowsCard
        rows={sessions.map((card, i) => {
          // With no recent booking the left side is undefined and no row matches. When one
          // matches, it gets the margin note and the just-booked look.
          const mine = just?.sessionId === card.id;
          return (
            <ClubSessionRow
              key={keys[i]}
              card={card}
              state={ClubRowState.of(card, now)}
              now={now}
              notice={screenNotice(card.id)}
              note={mine && just ? ClubConfirmBar.marginOf(just, now, t) : undefined}
              busy={c.isBusy(card.id)}
              offline={c.offline || stale}
              justBooked={mine}
              onTap={() => onOpen(card)}
              onAction={() => onAct(card)}
            />
          );
        })}
      />
    </View>
  );
});

/**
 * Each row's key: the class it shows (its name, start, trainer and room) rather than the one
 * session, so that a week switch draws the same class of the next week into the same row.
 */
export function classKeys(sessions: readonly ClubSessionCard[]): string[] {
  // Counts how often a key has come up, since two equal classes would otherwise give React the
  // same key twice. Two "Yoga" classes at 09:00 with trainer 3 in room 2 become "Yoga|09:00|3|2"
  // and "Yoga|09:00|3|2|1". A class without trainer and room gives "Yoga|09:00||". The suffix
  // follows the list order, so equal classes keep their keys only while their order holds.
  const seen = new Map<string, number>();
  return sessions.map((s) => {
    const key = [s.name, s.startTime, s.trainer?.id ?? '', s.room?.id ?? ''].join('|');
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}|${n}`;
  });
}

/**
 * Returns a lookup instead of a text, because the hook may run just once per render while the
 * notice is needed for each row inside a map. A session without a notice gives undefined.
 */
function useNoticeText(c: ScheduleController) {
  const screenText = useScreenText();
  return (id: number) => {
    const n = c.noticeOf(id);
    return n ? screenText(n) : undefined;
  };
}

/**
 * Chooses between the class groups, the block for a day emptied by filters, and the block for a
 * closed day. It draws nothing while no day is selected. That early return has to stay below the
 * hooks, which must run in the same order on each render.
 */
const Day = observer(function Day({ c, onOpen, onAct }: RowHandlers) {
  const t = useT();
  const { w, h } = useDesignScale();
  const now = useNow();
  const day = c.selectedDay;
  if (!day) return null;
  const label = (date: string) => ClubCalendar.dateLabelOf(date, t);
  // dayTotal tells whether the day has classes at all, daySessions which of them the filters
  // leave. A total of 5 with 0 left leads to the "clear filters" block below; a total of 0 leads
  // to the closed one.
  if (c.dayTotal > 0 && c.daySessions.length > 0) {
    // The same test and its negation split the list, so a class lands in exactly one group: 11:59
    // in the morning, 18:00 in the later one. A group without classes is left out, heading
    // included.
    const morning = c.daySessions.filter(ScheduleController.isMorning);
    const later = c.daySessions.filter((s) => !ScheduleController.isMorning(s));
    return (
      <View style={{ gap: h(LedgerSpacing.s16) }}>
        {morning.length > 0 ? (
          <Group
            c={c}
            title={t('clubs.schedule.morning')}
            sessions={morning}
            now={now}
            onOpen={onOpen}
            onAct={onAct}
          />
        ) : null}
        {later.length > 0 ? (
          <Group
            c={c}
            title={t('clubs.schedule.evening')}
            sessions={later}
            now={now}
            onOpen={onOpen}
            onAct={onAct}
          />
        ) : null}
      </View>
    );
  }
  // Undefined when no open day follows. The body text then changes, and label and handler are both
  // dropped, so no button leads nowhere.
  const next = c.nextOpenDay;
  return (
    <View style={{ paddingHorizontal: w(MARGIN), paddingTop: h(LedgerSpacing.s26) }}>
      {c.dayTotal > 0 ? (
        <ClubStateBlock
          testID="club-day-filtered"
          title={t('clubs.schedule.filtered_empty_title')}
          body={t('clubs.schedule.filtered_empty_body')}
          actionLabel={t('clubs.schedule.clear_filters')}
          onAction={c.clearFilters}
        />
      ) : (
        <ClubStateBlock
          testID="club-day-closed"
          title={t('clubs.schedule.closed_title', { day: label(day.date) })}
          body={
            next
              ? t('clubs.schedule.closed_body', {
                  day: label(next.date),
                  n: String(next.sessionsCount),
                })
              : t('clubs.schedule.closed_body_none')
          }
          actionLabel={next ? t('clubs.schedule.go_to_day', { day: label(next.date) }) : undefined}
          onAction={next ? () => c.selectDay(next.date) : undefined}
        />
      )}
    </View>
  );
});

/**
 * A week switch draws only this part (and the week's own bar), not the page around it. The
 * week's rows stay under the skeleton, laid out but neither seen, read aloud nor tapped, so that
 * the next week's answer draws its classes into them.
 */
const DayOrSwitching = observer(function DayOrSwitching(props: RowHandlers) {
  // The skeleton is laid over the rows with absolute positioning and so adds no height of its own.
  // The hidden rows go on holding the space, which keeps the content below from jumping during the
  // switch.
  const switching = props.c.isSwitching;
  return (
    <View>
      <Concealed concealed={switching} style={switching ? keptHidden : undefined}>
        <Day {...props} />
      </Concealed>
      {switching ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <RowsSkeleton padded />
        </View>
      ) : null}
    </View>
  );
});

/** The stale banner, the balance, the week bar, the days and the filters: each its own reader. */
const Stale = observer(function Stale({ c }: { c: ScheduleController }) {
  const t = useT();
  const { w } = useDesignScale();
  // Both are needed: a failure without a week is shown by Body as a full error block, and a week
  // without a failure needs no banner.
  if (!c.schedule || !c.failedAt) return null;
  return (
    <View style={{ paddingHorizontal: w(MARGIN) }}>
      <StaleBanner
        lastLoadedAt={c.loadedAt}
        template={t('clubs.schedule.stale')}
        noTimeText={t('clubs.schedule.stale_plain')}
        retryLabel={t('clubs.common.retry')}
        onRetry={() => void c.refresh()}
      />
    </View>
  );
});

const Balance = observer(function Balance({ c }: { c: ScheduleController }) {
  // A missing token and an empty one both count as signed out. An empty list of packages is not
  // the same as no balance: it passes the test below, and the strip then shows its own text for
  // it.
  const signedIn = (LocalStore.instance.token ?? '') !== '';
  if (!c.balance || !signedIn) return null;
  return (
    <ClubBalanceStrip
      memberships={c.balance}
      deltaOf={c.deltaOf}
      onTap={() => void Nav.pushNamed('/clubs/packages')}
    />
  );
});

const WeekDays = observer(function WeekDays({ c }: { c: ScheduleController }) {
  // selectDay is handed over as a bare function, as are clearFilters, dismissBar and the filter
  // setters. They therefore have to work without being called on the controller.
  return (
    <ClubDayStrip
      days={c.schedule?.days ?? []}
      selectedDate={c.selectedDate}
      onSelect={c.selectDay}
    />
  );
});

const Filters = observer(function Filters({ c }: { c: ScheduleController }) {
  return (
    <ClubScheduleFilters
      categories={c.categories}
      trainers={c.trainers}
      categoryId={c.categoryId}
      trainerId={c.trainerId}
      onCategory={c.setCategory}
      onTrainer={c.setTrainer}
    />
  );
});

const Body = observer(function Body({ c, onOpen, onAct }: RowHandlers) {
  const t = useT();
  const { w, h } = useDesignScale();
  const pull = usePullToRefresh(
    // The schedule first: once there is one, a week's loading is not read here.
    { loading: !c.hasSchedule && c.loading, refreshing: c.isRefreshing },
    c.refresh,
  );
  // Whether there is a week, not which: a new week draws the parts that read it, not the page.
  const s = c.hasSchedule;
  // Both tests begin with !s, so once there is a week neither loading nor failure is read here and
  // MobX does not redraw Body for them. The order matters too: while a load is running without a
  // week, the skeleton wins over an earlier failure.
  if (!s && c.loading) return <ScheduleSkeleton />;
  if (!s && c.failure) {
    return (
      <ScrollView contentContainerStyle={{ padding: w(MARGIN), paddingTop: h(LedgerSpacing.s40) }}>
        <ClubStateBlock
          testID="club-schedule-error"
          announce="alert"
          title={t('clubs.schedule.error_title')}
          body={
            // A time-out is a slow service, not a lost connection.
            c.failure.timedOut
              ? t('slow.answer')
              : t(c.failure.network ? 'clubs.errors.NETWORK' : 'clubs.schedule.error_body')
          }
          actionLabel={t('clubs.schedule.error_retry')}
          onAction={() => void c.retry()}
        />
      </ScrollView>
    );
  }
  // Also reached with no week, no load and no failure. The parts cope with that: the banner and
  // the week bar draw nothing, and the day strip gets an empty list.
  return (
    <ScrollView
      testID="club-schedule-list"
      refreshControl={pull}
      contentContainerStyle={{ paddingTop: h(LedgerSpacing.s8) }}
    >
      <View style={[contentColumn, { gap: h(LedgerSpacing.s12) }]}>
        <Stale c={c} />
        <Balance c={c} />
        <WeekNav c={c} />
        <WeekDays c={c} />
        <Filters c={c} />
        <DayOrSwitching c={c} onOpen={onOpen} onAct={onAct} />
        <View style={{ height: h(LedgerSpacing.s26) }} />
      </View>
    </ScrollView>
  );
});

const Bar = observer(function Bar({ c }: { c: ScheduleController }) {
  const { w, h } = useDesignScale();
  const just = c.justBooked;
  // SlideReveal stays mounted even with nothing to show, because it has to animate the bar out
  // after justBooked is cleared. Rendering it only together with the bar would cut that off. The
  // key is the booking's id, so a second booking mounts a new bar instead of reusing the state of
  // the first.
  return (
    <SlideReveal testID="club-bar-slide" duration={LedgerMotion.box}>
      {just ? (
        <View style={{ paddingHorizontal: w(MARGIN), paddingVertical: h(LedgerSpacing.s8) }}>
          <ClubConfirmBarView
            key={just.result.booking.id}
            just={just}
            now={c.now}
            busy={c.isBusy(just.sessionId)}
            onUndo={() => void c.undo()}
            onDismiss={c.dismissBar}
          />
        </View>
      ) : null}
    </SlideReveal>
  );
});

/** One club's classes week by week, booked from the rows. */
export const ClubSchedulePage = observer(function ClubSchedulePage({
  args,
}: {
  args: ClubScheduleArgs;
}) {
  const t = useT();
  const c = useController(() => new ScheduleController(args.clubId));
  const flow = useClubFlowPage();
  const mounted = useMounted();
  const onOpen = useCallback(
    async (card: ClubSessionCard) => {
      await Nav.pushNamed('/clubs/class', new ClassDetailArgs({ sessionId: card.id, card }));
      // Loads the week again once the navigation has resolved, since a booking made elsewhere
      // would leave the rows outdated. The ref is read after the wait, not before, because this
      // page may have been closed in the meantime.
      if (mounted.current) await c.refreshSilently();
    },
    [c, mounted],
  );
  // The action is decided when pressed, not from the state drawn earlier.
  const onAct = useCallback(
    (card: ClubSessionCard) => {
      // The controller's card may be newer than the one the row was drawn with, for example after
      // a silent refresh. The drawn card serves as a fallback when the session is no longer in the
      // loaded week.
      const fresh = c.cardOf(card.id) ?? card;
      void ClubBookingFlow.act(
        flow,
        c,
        fresh,
        ClubRowState.of(fresh, DateTime.fromMillis(Clock.now(), false)).action,
      );
    },
    [c, flow],
  );
  // The page frame's own scrolling, padding and width limit are switched off because Body brings
  // them: it has its own ScrollView, applies contentColumn, and leaves the side margin to each
  // part so that the strips can scroll edge to edge.
  return (
    <LedgerPage
      testID="club-schedule-page"
      title={t('clubs.schedule.title')}
      trailing={
        c.schedule ? (
          <LedgerText
            variant="secondary"
            weight={600}
            color="primary"
            numberOfLines={1}
            style={{ maxWidth: 180 }}
          >
            {c.schedule.club.name}
          </LedgerText>
        ) : undefined
      }
      scroll={false}
      padded={false}
      contentWidth={false}
      footer={<Bar c={c} />}
    >
      <Body c={c} onOpen={(card) => void onOpen(card)} onAct={onAct} />
    </LedgerPage>
  );
});
