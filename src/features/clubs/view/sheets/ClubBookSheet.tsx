/*
 * Shows the sheet that asks for a last yes before a class is booked, and reports how it ended.
 * showClubBookSheet opens it and waits; BookSheet builds its facts and note from the session
 * detail, then runs the caller's `confirm` on a press. Success and some refusals close the sheet,
 * while other failures stay on it as an error. `path` switches the wording between a booking that
 * can still be cancelled free and one already inside the cancellation window.
 */
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { showLedgerSheet, type SheetClose } from '@/design_system/widgets/LedgerSheet';
import type { ClubSessionCard, ClubSessionDetail } from '../../data/ClubSessionRecords';
import type { ClubActFailure as ApiFailure, ClubSheetAnswer } from '../../logic/ClubBookingFlow';
import {
  ClubBookingRules,
  type ClubBookPath,
  type ClubSheetOutcome,
} from '../../logic/ClubBookingRules';
import { ClubRowState } from '../../logic/ClubRowState';
import { ClubText } from '../../logic/ClubText';
import {
  ClubFacts,
  ClubNoteBox,
  ClubSheetFrame,
  ClubSheetHeader,
  ClubTextAction,
  type ClubFact,
} from './ClubSheetKit';
import { SheetError, useSheetRun, type SheetAct as Act } from './ClubSheetRun';

/** Whole minutes from now to the class start, as "45 min" or "1:05". */
export function startsInText(card: ClubSessionCard, now: DateTime, t: ReturnType<typeof useT>) {
  // Rounds down, so 44 minutes 59 seconds reads as 44. A class that has started gives 0, and the
  // upper bound keeps a far-off start from producing an endless number.
  const minutes = Math.min(100000, Math.max(0, Math.floor((card.startsAt.at.ms - now.ms) / 60000)));
  if (minutes < 60) return t('clubs.common.minutes_short', { n: LedgerFormat.count(minutes) });
  // Padding keeps 65 minutes as "1:05"; without it the text would be "1:5".
  const rest = String(minutes % 60).padStart(2, '0');
  return t('clubs.club.hours_short', {
    n: `${LedgerFormat.count(Math.floor(minutes / 60))}:${rest}`,
  });
}

function BookSheet({
  detail,
  path,
  now,
  confirm,
  refused,
  close,
}: {
  detail: ClubSessionDetail;
  path: ClubBookPath;
  now: DateTime;
  confirm: Act;
  /**
   * Hands the failure to showClubBookSheet, as `close` carries only an outcome.
   */
  refused: (f: ApiFailure) => void;
  close: SheetClose<ClubSheetOutcome>;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const { busy, error, run } = useSheetRun();
  const card = detail.card;
  const windowPath = path === 'sheetWindow';
  // One text for the end of free cancellation, used by both the fact and the note, so the two
  // agree. It is anchored to the class's date.
  const until = ClubText.wall(detail.freeCancelUntil, { anchorDate: card.date, now }, t);
  const picked = ClubBookingRules.pickedMembership(detail);
  const fee = ClubBookingRules.chargedFee(detail.lateFee);
  // The push order is the order on the sheet: package, seats, cancellation, late fee. The package
  // and the fee are left out when there is none to show.
  const facts: ClubFact[] = [];
  if (picked) {
    // An empty remaining text is filtered out before joining, so a package without one shows its
    // name alone and no trailing dot.
    facts.push({
      label: t('clubs.sheet.book.from'),
      value: [picked.name, ClubText.remaining(picked, t)].filter((s) => s !== '').join(' · '),
    });
  }
  facts.push({
    label: t('clubs.sheet.book.seats'),
    value: ClubText.line(ClubRowState.seatsLine(card), { now }, t),
  });
  facts.push(
    windowPath
      ? { label: t('clubs.sheet.book.cancel'), value: t('clubs.sheet.book.counted_from_now') }
      : {
          label: t('clubs.sheet.book.cancel'),
          value: t('clubs.sheet.book.free_until', { when: until }),
          tone: 'time',
        },
  );
  // chargedFee decides whether there is a fee worth showing: an amount of "0.00" adds no line,
  // "5000.00" does.
  if (fee) facts.push({ label: t('clubs.sheet.book.late_fee'), value: ClubText.money(fee, t) });
  // The window note comes first, whatever the pass rule says. Outside the window, the wording
  // depends on whether a late cancellation uses up the pass.
  const note = windowPath
    ? t('clubs.sheet.book.window_note', {
        window: ClubText.span(detail.cancelWindowMinutes, t),
        when: until,
      })
    : detail.lateCancelConsumesPass
      ? t('clubs.sheet.book.first_note', { when: until })
      : t('clubs.sheet.book.first_note_keep', { when: until });
  const onConfirm = () =>
    run(confirm, (failure) => {
      if (!failure) {
        close('done');
        return true;
      }
      // The failure is stored before the sheet closes, because closing settles the promise that
      // showClubBookSheet awaits, and it reads the failure right after. A full class ends the
      // sheet this way.
      if (ClubBookingRules.endsBookSheet(failure)) {
        refused(failure);
        close('refused');
        return true;
      }
      // No close here: the sheet stays up and SheetError shows why, as with a class that is
      // already booked.
      return false;
    });
  // While the request runs, the button shows its loading state and the back action has no handler,
  // so neither it nor a second confirm gets in the way of the pending answer.
  return (
    <ClubSheetFrame testID="club-book-sheet">
      <View style={{ gap: h(LedgerSpacing.s16) }}>
        <ClubSheetHeader
          eyebrow={t(
            windowPath ? 'clubs.sheet.book.window_eyebrow' : 'clubs.sheet.book.first_eyebrow',
          )}
          title={
            windowPath
              ? t('clubs.sheet.book.starts_in', { span: startsInText(card, now, t) })
              : t('clubs.sheet.book.first_title', { club: card.club.name })
          }
          subtitle={ClubText.classLine(card, now, t)}
        />
        <ClubNoteBox body={note} />
        <ClubFacts facts={facts} />
        <LedgerButton
          testID="club-book-confirm"
          label={t('clubs.sheet.book.cta', { time: LedgerFormat.time(card.startTime) })}
          state={busy ? 'loading' : 'normal'}
          onPressed={() => void onConfirm()}
        />
        <SheetError failure={error} />
        <ClubTextAction label={t('clubs.sheet.back')} onTap={busy ? undefined : () => close()} />
      </View>
    </ClubSheetFrame>
  );
}

/** The book sheet; a refusal that ended it comes back with its failure. */
export async function showClubBookSheet(
  detail: ClubSessionDetail,
  now: DateTime,
  confirm: Act,
  path: ClubBookPath,
): Promise<ClubSheetAnswer> {
  // Set from inside the sheet through `refused`, and left undefined for every other ending.
  let failure: ApiFailure | undefined;
  const outcome = await showLedgerSheet<ClubSheetOutcome>((close) => (
    <BookSheet
      detail={detail}
      path={path}
      now={now}
      confirm={confirm}
      refused={(f) => (failure = f)}
      close={close}
    />
  ));
  // The back action closes without a value, which is reported as 'dismissed', so callers get a
  // named outcome in each case.
  return { outcome: outcome ?? 'dismissed', failure };
}
