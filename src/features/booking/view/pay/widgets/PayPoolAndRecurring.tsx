/*
 * Holds two side paths of the pay screen: choosing a preferred court in a pool, and going on to a
 * weekly series. The pool link opens a sheet whose choice is written to the PayReviewController,
 * which the link then reads back for its text. The recurring card appears when the booking can be
 * repeated, and its tap carries the slot and the choices made so far to the series page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { isoWeekdayFromSunday0, type IsoWeekday } from '@/core/format/calendarNumbers';
import { CalendarWords } from '@/core/format/calendarWords';
import { Nav } from '@/core/navigation/Nav';
import { SeriesCheckoutArgs } from '@/core/navigation/RouteArgs';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerSheetTitle, showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { PayReviewController } from '../../../logic/pay/PayReviewController';
import { ChoiceDot } from './PayBlocks';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * The sheet's promise is dropped on purpose: the choice comes back through the controller, and
 * this observer redraws when preferredCourt changes.
 */
export const PayPoolEntry = observer(function PayPoolEntry({
  controller: c,
}: {
  controller: PayReviewController;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  // With no preferred court, the link shows the general invitation instead of a court's name.
  const court = c.preferredCourt;
  return (
    <TapEffect
      onTap={() => void showPoolPickerSheet(c)}
      accessibilityRole="button"
      testID="pay-pool-entry"
    >
      <View style={{ minHeight: h(44), justifyContent: 'center', alignItems: 'flex-start' }}>
        <LedgerText
          variant="secondary"
          color="primary"
          style={{ textDecorationLine: 'underline', textDecorationColor: p.tintBorder }}
        >
          {court ? t('pay.pool.chosen', { name: court.name }) : t('pay.pool.entry')}
        </LedgerText>
      </View>
    </TapEffect>
  );
});

function PoolOption({
  selected,
  label,
  note,
  onTap,
}: {
  selected: boolean;
  label: string;
  /**
   * Absent or empty, no second line is drawn; the sheet gives a note to the "any court" option but
   * not to the named courts.
   */
  note?: string;
  onTap: () => void;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect onTap={onTap} accessibilityRole="button" accessibilityState={{ selected }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s12),
          padding: w(14),
          marginBottom: h(LedgerSpacing.s8),
          backgroundColor: p.surface,
          borderColor: selected ? p.primary : p.line,
          borderWidth: selected ? 1.5 : 1,
          borderRadius: r(LedgerRadii.card),
        }}
      >
        <ChoiceDot selected={selected} />
        <View style={{ flex: 1 }}>
          <LedgerText weight={600}>{label}</LedgerText>
          {note ? (
            <LedgerText variant="secondary" color="textMuted">
              {note}
            </LedgerText>
          ) : null}
        </View>
      </View>
    </TapEffect>
  );
}

/**
 * Reads the choice from the controller, so on reopening the sheet shows the court picked before.
 * The button at the bottom closes without writing, leaving that choice as it was.
 */
const PoolSheetBody = observer(function PoolSheetBody({
  controller: c,
  close,
}: {
  controller: PayReviewController;
  close: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Stores the choice before closing, so one tap is enough. Null means any court and clears an
  // earlier preference.
  const pick = (id: number | null) => {
    c.setPreferredCourt(id);
    close();
  };
  return (
    <View style={{ gap: h(10) }}>
      <LedgerSheetTitle>{t('pay.pool.sheet_title')}</LedgerSheetTitle>
      <LedgerText color="textSecondary">{t('pay.pool.lead')}</LedgerText>
      <View>
        <PoolOption
          selected={c.preferredCourtId === null}
          label={t('pay.pool.any')}
          note={t('pay.pool.any_note')}
          onTap={() => pick(null)}
        />
        {c.args.poolCourts.map((court) => (
          <PoolOption
            key={court.id}
            selected={c.preferredCourtId === court.id}
            label={court.name}
            onTap={() => pick(court.id)}
          />
        ))}
      </View>
      <View
        style={{
          backgroundColor: p.wash,
          borderColor: p.line,
          borderWidth: 1,
          borderRadius: r(10),
          padding: w(LedgerSpacing.s12),
        }}
      >
        <LedgerText variant="secondary">{t('pay.pool.consequence')}</LedgerText>
      </View>
      <LedgerButton label={t('pay.pool.done')} onPressed={close} expand />
    </View>
  );
});

/**
 * The sheet is typed to give back no value. A caller that needs the chosen court must read it from
 * the controller, not from the promise.
 */
export function showPoolPickerSheet(c: PayReviewController): Promise<unknown> {
  return showLedgerSheet<void>((close) => <PoolSheetBody controller={c} close={() => close()} />);
}

/** Monday 1 to Sunday 7 from the selection's Sunday-0 weekday; none when out of range. */
export function weekdayOf(c: PayReviewController): IsoWeekday | null {
  const d = c.selection.weekday;
  // The weekday must be a whole number from 0 to 6. Values such as 7, -1, 2.5 or NaN give null, so
  // the conversion below never sees them.
  if (d === null || !Number.isInteger(d) || d < 0 || d > 6) return null;
  // Sunday moves from 0 to 7 and the other days keep their number, so Wednesday stays 3.
  return isoWeekdayFromSunday0(d);
}

/**
 * Every condition must hold, and one failure hides the card. Besides the subscription switch and
 * weekly availability, the slot must be complete enough to repeat: a valid weekday, a date that
 * parses and a start that is not blank.
 */
export function recurringDoorVisible(c: PayReviewController, subscriptionsOn: boolean): boolean {
  // The flags are compared with true, so a field that leaves isListing or isPool undefined still
  // qualifies.
  const f = c.field;
  return (
    subscriptionsOn &&
    c.args.weeklyAvailable &&
    f.isListing !== true &&
    f.isPool !== true &&
    weekdayOf(c) !== null &&
    CalendarDate.tryParse(c.selection.echo.operatingDate) !== undefined &&
    c.selection.start.trim() !== ''
  );
}

/** The slot and the choices made so far, for a weekly series built from them. */
function seriesArgsOf(c: PayReviewController, day: IsoWeekday): SeriesCheckoutArgs {
  // Date and duration come from the selection's echo, while start and startsNextDay come from the
  // selection itself. Null player counts and coach tiers become undefined, so they count as not
  // given. The add-on quantities are passed on as they are, without a copy.
  const s = c.selection;
  return new SeriesCheckoutArgs(
    c.field,
    {
      weekday: day,
      operatingDate: s.echo.operatingDate,
      start: s.start,
      durationMinutes: s.echo.durationMinutes,
      startsNextDay: s.startsNextDay,
    },
    {
      method: c.method,
      option: c.option,
      expectedPlayers: c.expectedPlayers ?? undefined,
      tracksPlayers: c.tracksPlayers,
      wantsCoach: c.wantsCoach,
      coachTierId: c.coachTierId ?? undefined,
      addons: c.quantities,
    },
  );
}

/**
 * Not an observer itself, so it follows changes in the controller when its parent renders again.
 * The switch on the right is a fixed drawing without state: a tap opens the series page and turns
 * nothing on here.
 */
export function PayRecurringDoor({ controller: c }: { controller: PayReviewController }) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, r } = useDesignScale();
  // Placed after the hooks, so they run in the same order whether the card is shown or not.
  if (!recurringDoorVisible(c, s.tenant.flags.enableSubscriptions)) return null;
  // The assertion holds because recurringDoorVisible has just checked that weekdayOf is not null.
  // The day is fixed at render, while seriesArgsOf runs on the tap and so picks up the method,
  // add-ons and other choices as they are then.
  const day = weekdayOf(c)!;
  return (
    <TapEffect
      // Not awaited: the series page ends its own flow.
      onTap={() => void Nav.pushNamed('/subscription/create', seriesArgsOf(c, day))}
      accessibilityRole="button"
      testID="pay-recurring"
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s12),
          padding: w(LedgerSpacing.s16),
          backgroundColor: p.ink,
          borderRadius: r(LedgerRadii.card),
        }}
      >
        <View style={{ flex: 1 }}>
          <LedgerText variant="subtitle" color="onInk">
            {t('pay.recurring.title', { day: CalendarWords.weekday('home.weekday', day, t) })}
          </LedgerText>
          <LedgerText style={{ color: withOpacity(p.onInk, 0.75) }}>
            {t('pay.recurring.sub')}
          </LedgerText>
        </View>
        <View
          style={{
            width: w(44),
            height: w(26),
            borderRadius: w(LedgerRadii.sheet) / 2,
            backgroundColor: withOpacity(p.onInk, 0.22),
            justifyContent: 'center',
            paddingHorizontal: w(3),
          }}
        >
          <View
            style={{
              width: w(20),
              height: w(20),
              borderRadius: w(10),
              backgroundColor: p.onInk,
            }}
          />
        </View>
      </View>
    </TapEffect>
  );
}
