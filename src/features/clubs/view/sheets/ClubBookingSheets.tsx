/*
 * Builds the bottom sheets for booking a class, joining its waiting list, cancelling, switching
 * the package used, and explaining why no package fits. Each exported show function opens a sheet
 * and resolves when it closes, turning a close without a value into "dismissed", except the
 * no-package one, which passes undefined on. The four sheets that send something share one runner,
 * which blocks repeat presses, tracks busy and shows a failure inline. Callers supply the network
 * action, and an action reports failure by resolving with it. The "now" given at opening stays
 * fixed, so relative times don't tick while a sheet is open.
 */
import Check from 'lucide-react-native/icons/check';
import React, { useRef, useState } from 'react';
import { Switch, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';
import { useMounted } from '@/core/utils/useMounted';
import { AppStyles, LedgerHaptics, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { showLedgerSheet, type SheetClose } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ClubErrorText } from '../../data/ClubErrorText';
import type { ClubEligibilityChoice, ClubMoney } from '../../data/ClubBasics';
import type { ClubCancelPreview } from '../../data/ClubBookingAnswers';
import type { ClubSessionCard, ClubSessionDetail } from '../../data/ClubSessionRecords';
import type { ClubActFailure as ApiFailure, ClubSheetAnswer } from '../../logic/ClubBookingFlow';
import {
  ClubBookingRules,
  type ClubBookPath,
  type ClubNoPackageChoice,
  type ClubSheetOutcome,
} from '../../logic/ClubBookingRules';
import { ClubRowState } from '../../logic/ClubRowState';
import { ClubText } from '../../logic/ClubText';
import {
  ClubDangerButton,
  ClubFacts,
  ClubNoteBox,
  ClubSheetFrame,
  ClubSheetHeader,
  ClubTextAction,
  type ClubFact,
} from './ClubSheetKit';
import { ClubWaitlistStamp } from './ClubStamps';

/**
 * Resolves with undefined on success and with the failure otherwise; the sheets branch on that
 * value and don't catch exceptions.
 */
type Act = () => Promise<ApiFailure | undefined>;

/** A late fee worth naming: its amount reads as a number above 0. */
export function chargedFee(fee: ClubMoney | undefined): ClubMoney | undefined {
  if (!fee) return undefined;
  // The amount is a display label, so its digits are turned into Latin ones and grouping commas
  // removed before parsing: "5,000.00" becomes 5000. Without this, Number would give NaN for a
  // grouped amount and a real fee would be hidden.
  const n = Number(LedgerFormat.latinDigits(fee.amountLabel).replace(/,/g, ''));
  // Text that isn't a number gives NaN and is treated like no fee, as are zero and negative
  // amounts. The original fee object is returned, so its currency and label stay intact for
  // display.
  return Number.isFinite(n) && n > 0 ? fee : undefined;
}

/** Whole minutes from now to the class start, as "45 min" or "1:05". */
export function startsInText(card: ClubSessionCard, now: DateTime, t: ReturnType<typeof useT>) {
  // Flooring means 45 minutes and 59 seconds reads as 45. The lower bound turns a class that has
  // already started into 0, and the upper bound caps a far-off start at 100000 minutes.
  const minutes = Math.min(100000, Math.max(0, Math.floor((card.startsAt.at.ms - now.ms) / 60000)));
  if (minutes < 60) return t('clubs.common.minutes_short', { n: LedgerFormat.count(minutes) });
  // The remainder is padded to two digits, so 65 minutes becomes hour 1 and "05", giving "1:05"
  // where an unpadded "1:5" would be misread.
  const rest = String(minutes % 60).padStart(2, '0');
  return t('clubs.club.hours_short', {
    n: `${LedgerFormat.count(Math.floor(minutes / 60))}:${rest}`,
  });
}

/** Busy and an error text while a sheet's action runs; nothing after the sheet has gone. */
function useSheetRun() {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ApiFailure | undefined>(undefined);
  // Two presses can arrive before the busy look is drawn; only the first sends.
  const running = useRef(false);
  // Sends once, then lets the caller's callback judge the result. The callback returns true when
  // it has closed the sheet and false when the sheet should stay open for another try.
  const run = async (
    send: () => Promise<ApiFailure | undefined>,
    then: (failure: ApiFailure | undefined) => boolean,
  ) => {
    // A ref changes at once, whereas the busy state is only seen after a render, so this check
    // must stay on the ref and be set before the await.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The previous failure is cleared first, so a retry doesn't run with an outdated message under
    // the button.
    setError(undefined);
    const failure = await send();
    running.current = false;
    // The sheet may have been dismissed while the action was in flight. The action itself isn't
    // cancelled, but its result is dropped here: the callback isn't called and no state is set.
    if (!mounted.current) return;
    // After a close the busy state is deliberately left on, so the button doesn't flick back to
    // normal while the sheet goes away.
    if (then(failure)) return;
    setBusy(false);
    setError(failure);
  };
  return { busy, error, run };
}

function SheetError({ failure }: { failure: ApiFailure | undefined }) {
  const screenText = useScreenText();
  if (!failure) return null;
  return (
    <LedgerText testID="club-sheet-error" variant="secondary" color="danger" align="center">
      {screenText(ClubBookingRules.errorText(failure))}
    </LedgerText>
  );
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
  refused: (f: ApiFailure) => void;
  close: SheetClose<ClubSheetOutcome>;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const { busy, error, run } = useSheetRun();
  const card = detail.card;
  // The path picks between two wordings of the same sheet: "sheetWindow" leads with how soon the
  // class starts, the other path leads with the club and the free-cancelling deadline.
  const windowPath = path === 'sheetWindow';
  const until = ClubText.wall(detail.freeCancelUntil, { anchorDate: card.date, now }, t);
  const picked = ClubBookingRules.pickedMembership(detail);
  const fee = chargedFee(detail.lateFee);
  const facts: ClubFact[] = [];
  if (picked) {
    // A package without a remaining text would leave an empty second part, so blanks are filtered
    // out before joining and no dangling separator appears.
    facts.push({
      label: t('clubs.sheet.book.from'),
      value: [picked.name, ClubText.remaining(picked, t)].filter((s) => s !== '').join(' · '),
    });
  }
  facts.push({
    label: t('clubs.sheet.book.seats'),
    value: ClubText.line(ClubRowState.seatsLine(card), { now }, t),
  });
  // On the window path the row says the time counts from now in place of a deadline; the deadline
  // itself still appears in the note below.
  facts.push(
    windowPath
      ? { label: t('clubs.sheet.book.cancel'), value: t('clubs.sheet.book.counted_from_now') }
      : {
          label: t('clubs.sheet.book.cancel'),
          value: t('clubs.sheet.book.free_until', { when: until }),
          tone: 'time',
        },
  );
  // Because the fee has gone through chargedFee, an amount such as "0.00" adds no row at all.
  if (fee) facts.push({ label: t('clubs.sheet.book.late_fee'), value: ClubText.money(fee, t) });
  // Three notes are possible: the window note with its length and deadline, or, on the other path,
  // one of two texts depending on whether a late cancellation uses up the pass.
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
      // Some failures make a retry in this sheet pointless, for example CLASS_FULL, and end it as
      // refused. Others, such as ALREADY_BOOKED, return false and are shown under the button.
      if (ClubBookingRules.endsBookSheet(failure)) {
        // The failure has to be handed over before close, because closing settles the promise and
        // the show function then reads the stored failure into its answer.
        refused(failure);
        close('refused');
        return true;
      }
      return false;
    });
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

function Step({ n, text }: { n: number; text: string }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(LedgerSpacing.s10) }}>
      <View
        style={{
          width: w(22),
          height: w(22),
          borderRadius: w(LedgerRadii.r11),
          backgroundColor: p.tint,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText size={12} weight={600} color="vivid">
          {LedgerFormat.count(n)}
        </LedgerText>
      </View>
      <LedgerText variant="secondary" color="text" style={{ flex: 1 }}>
        {text}
      </LedgerText>
    </View>
  );
}

function WaitlistSheet({
  detail,
  now,
  join,
  refused,
  close,
}: {
  detail: ClubSessionDetail;
  now: DateTime;
  join: (promote: boolean) => Promise<ApiFailure | undefined>;
  refused: (f: ApiFailure) => void;
  close: SheetClose<ClubSheetOutcome>;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const { busy, error, run } = useSheetRun();
  // Off by default, so a member who doesn't touch the switch accepts promotion up to the later
  // deadline.
  const [promote, setPromote] = useState(false);
  const card = detail.card;
  const at = { anchorDate: card.date, now };
  const freeTime = ClubText.wall(detail.freeCancelUntil, at, t);
  const promoteTime = ClubText.wall(detail.promoteUntil, at, t);
  const picked = ClubBookingRules.pickedMembership(detail);
  const auto = detail.autoPromote;
  // The switch limits promotion to the time when cancelling is still free, so it makes sense only
  // if promotion can outlast that time. With free until 13:00 and promotion until 14:00 it shows;
  // with equal times or promotion ending at 12:00 it doesn't.
  const switchShown = auto && detail.freeCancelUntil.at.ms < detail.promoteUntil.at.ms;
  const steps = [t('clubs.sheet.waitlist.line_free')];
  // Automatic promotion contributes two steps, who pays and until when, while manual handling
  // contributes one. With the fixed first and last steps the list has 4 or 3 entries, numbered
  // from their position.
  if (auto) {
    steps.push(
      picked
        ? t('clubs.sheet.waitlist.line_promote', { package: picked.name })
        : t('clubs.sheet.waitlist.line_promote_generic', { package: '' }),
    );
    // This line follows the switch live, so the list describes what will be sent if the button is
    // pressed now.
    steps.push(
      promote
        ? t('clubs.sheet.waitlist.line_until_free', { when: freeTime })
        : t('clubs.sheet.waitlist.line_until', {
            when: promoteTime,
            start: LedgerFormat.time(card.startTime),
          }),
    );
  } else {
    steps.push(t('clubs.sheet.waitlist.line_manual'));
  }
  steps.push(t('clubs.sheet.waitlist.line_next'));
  const count = LedgerFormat.count(card.waitlistCount);
  const onJoin = () =>
    run(
      () => join(switchShown && promote),
      (failure) => {
        if (!failure) {
          close('done');
          return true;
        }
        // As in the book sheet, a failure that rules out joining, such as WAITLIST_FULL, is stored
        // first and then closes the sheet; the rest stay visible for a retry.
        if (ClubBookingRules.endsWaitlistSheet(failure)) {
          refused(failure);
          close('refused');
          return true;
        }
        return false;
      },
    );
  return (
    <ClubSheetFrame testID="club-waitlist-sheet">
      <View style={{ gap: h(LedgerSpacing.s16) }}>
        <ClubSheetHeader
          title={t('clubs.sheet.waitlist.title')}
          subtitle={ClubText.classLine(card, now, t)}
        />
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(LedgerSpacing.s10),
            paddingBottom: h(LedgerSpacing.s12),
            borderBottomWidth: 1,
            borderBottomColor: p.line,
          }}
        >
          <ClubWaitlistStamp size={26} />
          <LedgerText variant="secondary" color="text" style={{ flex: 1 }}>
            {card.waitlistLimit < 1
              ? t('clubs.sheet.waitlist.ahead', { count })
              : t('clubs.sheet.waitlist.ahead_of', {
                  count,
                  limit: LedgerFormat.count(card.waitlistLimit),
                })}
          </LedgerText>
        </View>
        <View testID="club-waitlist-steps" style={{ gap: h(LedgerSpacing.s10) }}>
          {steps.map((s, i) => (
            <Step key={i} n={i + 1} text={s} />
          ))}
        </View>
        {switchShown ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: w(LedgerSpacing.s12),
              borderRadius: r(LedgerSpacing.s12),
              borderWidth: 1,
              borderColor: p.line,
              padding: w(LedgerSpacing.s12),
            }}
          >
            <View style={{ flex: 1, gap: h(LedgerSpacing.s2) }}>
              <LedgerText weight={600} size={14}>
                {t('clubs.sheet.waitlist.switch_title')}
              </LedgerText>
              <LedgerText variant="secondary">
                {t('clubs.sheet.waitlist.switch_hint', { when: freeTime })}
              </LedgerText>
            </View>
            <Switch
              testID="club-waitlist-switch"
              accessibilityLabel={t('clubs.sheet.waitlist.switch_title')}
              value={promote}
              disabled={busy}
              trackColor={{ true: p.primary, false: p.lineStrong }}
              onValueChange={(v) => {
                // The haptic result is not awaited, so the switch changes immediately whatever the
                // feedback does.
                void LedgerHaptics.selection();
                setPromote(v);
              }}
            />
          </View>
        ) : null}
        <LedgerButton
          testID="club-waitlist-confirm"
          label={t('clubs.sheet.waitlist.cta')}
          state={busy ? 'loading' : 'normal'}
          onPressed={() => void onJoin()}
        />
        <SheetError failure={error} />
      </View>
    </ClubSheetFrame>
  );
}

function CancelSheet({
  card,
  preview,
  now,
  confirm,
  close,
}: {
  card: ClubSessionCard;
  preview: ClubCancelPreview;
  now: DateTime;
  confirm: Act;
  close: SheetClose<ClubSheetOutcome>;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const { busy, error, run } = useSheetRun();
  // Late or free comes from the preview and is not worked out from the clock here. It steers the
  // title, note, fact rows and button label together, so they can't contradict each other.
  const late = preview.kind === 'late';
  const until = ClubText.wall(preview.freeCancelUntil, { anchorDate: card.date, now }, t);
  const fee = chargedFee(preview.lateFee);
  const m = preview.membership;
  // Undefined means the preview gave no count, which is different from 0: a count of 0 is still
  // shown as remaining.
  const remainingAfter =
    preview.remainingAfter === undefined
      ? undefined
      : t('clubs.common.remaining', { n: LedgerFormat.count(preview.remainingAfter) });
  const facts: ClubFact[] = [];
  // The rows differ by kind. A free cancellation can list the returned package, the remaining
  // count and the seat, up to three rows; a late one lists the package, if known, and the fee.
  if (!late && preview.passReturns && m) {
    facts.push({ label: t('clubs.sheet.cancel.returns_to'), value: m.name });
  }
  // The count and the "unchanged" remark share one row here. The remark is added only when the
  // pass is not returned; if it is returned, just the count, when present, is left.
  if (late && m) {
    facts.push({
      label: t('clubs.sheet.cancel.from_package', { name: m.name }),
      value: [remainingAfter, preview.passReturns ? undefined : t('clubs.sheet.cancel.unchanged')]
        .filter((s) => s !== undefined)
        .join(' · '),
    });
  }
  // Limited to free cancellations because the late package row above already carries this count,
  // but only if a membership is known.
  if (!late && remainingAfter !== undefined) {
    facts.push({ label: t('clubs.sheet.cancel.after'), value: remainingAfter });
  }
  // A late cancellation always states its fee, even when there is none, so the member sees "no
  // fee" spelled out. The book sheet, by contrast, leaves the row out.
  if (late) {
    facts.push({
      label: t('clubs.sheet.cancel.late_fee'),
      value: fee
        ? t('clubs.sheet.cancel.fee_at_reception', { amount: ClubText.money(fee, t) })
        : t('clubs.sheet.cancel.no_fee'),
    });
  } else {
    // The seat row depends on the waiting count alone: with 0 waiting the seat becomes free, with
    // 2 it goes to the first person in line.
    facts.push({
      label: t('clubs.sheet.cancel.seat'),
      value:
        card.waitlistCount < 1
          ? t('clubs.sheet.cancel.seat_free')
          : t('clubs.sheet.cancel.seat_to_waitlist'),
    });
  }
  const onCancel = () =>
    run(confirm, (failure) => {
      // No failure closes this sheet, unlike booking or joining. It stays open with its text, and
      // the member can retry or keep the booking.
      if (failure) return false;
      close('done');
      return true;
    });
  return (
    <ClubSheetFrame testID="club-cancel-sheet">
      <View style={{ gap: h(LedgerSpacing.s16) }}>
        <ClubSheetHeader
          title={
            late
              ? t('clubs.sheet.cancel.late_title')
              : t('clubs.sheet.cancel.title', { day: ClubText.relativeDay(card.date, now, t) })
          }
          subtitle={ClubText.classLine(card, now, t)}
        />
        {late ? (
          <ClubNoteBox
            warning
            body={
              preview.passReturns
                ? t('clubs.sheet.cancel.late_note_returns', { when: until })
                : t('clubs.sheet.cancel.late_note', { when: until })
            }
          />
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
            <View
              style={{
                width: w(18),
                height: w(18),
                borderRadius: w(LedgerRadii.r9),
                backgroundColor: p.primary,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Check size={w(12)} color={p.onPrimary} strokeWidth={2.6} aria-hidden />
            </View>
            <LedgerText variant="secondary" weight={600} color="slate" style={{ flex: 1 }}>
              {t('clubs.sheet.cancel.free_until', { when: until })}
            </LedgerText>
          </View>
        )}
        <ClubFacts facts={facts} />
        {late && !preview.passReturns ? (
          <LedgerText variant="secondary">{t('clubs.sheet.cancel.better_than_absence')}</LedgerText>
        ) : null}
        <ClubDangerButton
          testID="club-cancel-confirm"
          busy={busy}
          label={
            late
              ? preview.passReturns
                ? t('clubs.sheet.cancel.late_cta_plain')
                : t('clubs.sheet.cancel.late_cta')
              : t('clubs.sheet.cancel.cta')
          }
          onTap={() => void onCancel()}
        />
        <SheetError failure={error} />
        <ClubTextAction
          label={t('clubs.sheet.cancel.keep')}
          onTap={busy ? undefined : () => close()}
        />
      </View>
    </ClubSheetFrame>
  );
}

function ChoiceRow({
  choice,
  picked,
  clubPick,
  onTap,
}: {
  choice: ClubEligibilityChoice;
  picked: boolean;
  clubPick: boolean;
  onTap?: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const m = choice.membership;
  // An eligible package shows what is left and its expiry, skipping whichever is blank. An
  // ineligible one shows the reason it can't be used, so the row explains why it doesn't respond.
  const detailLine = choice.eligible
    ? [
        ClubText.remaining(m, t),
        m.expiresAt
          ? t('clubs.sheet.change.expires', { date: ClubText.dayShort(m.expiresAt, t) })
          : '',
      ]
        .filter((s) => s !== '')
        .join(' · ')
    : screenText(ClubErrorText.of(choice.reason));
  // The selection colour wins over eligibility, so a current package that is no longer eligible is
  // still marked as the picked one.
  const ring = picked ? p.primary : choice.eligible ? p.textSecondary : p.line;
  return (
    <TapEffect
      testID={`club-choice-${m.id}`}
      onTap={onTap}
      enabled={onTap !== undefined}
      accessibilityRole={choice.eligible ? 'radio' : undefined}
      accessibilityState={{ selected: picked, disabled: !choice.eligible }}
      accessibilityLabel={[m.name, detailLine].filter((s) => s !== '').join('، ')}
      large
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s12),
          paddingVertical: h(LedgerSpacing.s12),
          borderBottomWidth: 1,
          borderBottomColor: p.line,
        }}
      >
        <View
          style={{
            width: w(20),
            height: w(20),
            borderRadius: w(LedgerRadii.r10),
            borderWidth: 1.5,
            borderColor: ring,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {picked ? (
            <View
              style={{
                width: w(10),
                height: w(10),
                borderRadius: w(LedgerRadii.r5),
                backgroundColor: p.primary,
              }}
            />
          ) : null}
        </View>
        <View style={{ flex: 1 }}>
          <LedgerText weight={600} color={choice.eligible ? 'ink' : 'textMuted'}>
            {m.name}
          </LedgerText>
          {detailLine !== '' ? <LedgerText variant="secondary">{detailLine}</LedgerText> : null}
        </View>
        {clubPick ? (
          <LedgerText size={11.5} weight={600} color="primary">
            {t('clubs.sheet.change.club_pick')}
          </LedgerText>
        ) : null}
      </View>
    </TapEffect>
  );
}

function ChangeSheet({
  detail,
  currentId,
  now,
  save,
  close,
}: {
  detail: ClubSessionDetail;
  currentId: number | undefined;
  now: DateTime;
  save: (membershipId: number) => Promise<ApiFailure | undefined>;
  close: SheetClose<ClubSheetOutcome>;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const { busy, error, run } = useSheetRun();
  // Starts at the package in use, so that row is marked on opening. With no current package
  // nothing is marked until a row is tapped.
  const [picked, setPicked] = useState(currentId);
  const onSave = () => {
    // Saving without a choice or with the original one sends no request and closes without a
    // value, so the caller gets "dismissed" and not "done". The undefined check also narrows the
    // id to a number for save.
    if (picked === undefined || picked === currentId) {
      close();
      return;
    }
    void run(
      () => save(picked),
      (failure) => {
        // Each failure keeps the sheet open with the new selection intact, so the member can try
        // again or pick another package.
        if (failure) return false;
        close('done');
        return true;
      },
    );
  };
  return (
    <ClubSheetFrame testID="club-change-sheet">
      <View style={{ gap: h(LedgerSpacing.s16) }}>
        <ClubSheetHeader
          title={t('clubs.sheet.change.title')}
          subtitle={ClubText.classLine(detail.card, now, t)}
        />
        <View accessibilityRole="radiogroup" accessibilityLabel={t('clubs.sheet.change.title')}>
          {(detail.choices ?? []).map((c) => (
            <ChoiceRow
              key={c.membership.id}
              choice={c}
              picked={c.membership.id === picked}
              clubPick={c.membership.id === detail.autoPickId}
              onTap={c.eligible && !busy ? () => setPicked(c.membership.id) : undefined}
            />
          ))}
        </View>
        <LedgerButton
          testID="club-change-save"
          label={t('clubs.sheet.change.save')}
          state={busy ? 'loading' : 'normal'}
          onPressed={onSave}
        />
        <SheetError failure={error} />
      </View>
    </ClubSheetFrame>
  );
}

/**
 * These codes all come down to having no usable package, so the sheet gives them one shared title.
 * Their advice is shared as well, since pathKey sends each of them to its default branch.
 */
const NO_MEMBERSHIP_REASONS = new Set([
  'NO_MEMBERSHIP',
  'NO_ELIGIBLE_MEMBERSHIP',
  'MEMBERSHIP_NOT_ELIGIBLE',
]);

/**
 * Maps a refusal reason to the advice in the note box. EXPIRED and NO_PASSES_LEFT share the
 * renewal text, and an unknown reason falls back to buying, so a new code still gets an answer.
 * The const assertions keep the results as literal translation keys for t.
 */
function pathKey(reason: string) {
  switch (reason) {
    case 'ONLINE_BOOKING_BLOCKED':
      return 'clubs.sheet.no_package.path_blocked' as const;
    case 'FROZEN_ON_DATE':
      return 'clubs.sheet.no_package.path_frozen' as const;
    case 'WEEKLY_LIMIT_REACHED':
      return 'clubs.sheet.no_package.path_weekly' as const;
    case 'EXPIRED':
    case 'NO_PASSES_LEFT':
      return 'clubs.sheet.no_package.path_renew' as const;
    case 'NOT_VALID_FOR_ACTIVITY':
      return 'clubs.sheet.no_package.path_other' as const;
    default:
      return 'clubs.sheet.no_package.path_buy' as const;
  }
}

function NoPackageSheet({
  card,
  reason,
  now,
  close,
}: {
  card: ClubSessionCard;
  reason: string;
  now: DateTime;
  close: SheetClose<ClubNoPackageChoice>;
}) {
  const t = useT();
  const screenText = useScreenText();
  const { h } = useDesignScale();
  // The blocked reason changes three things at once: the box loses its title, the button offers a
  // call in place of packages, and the sheet resolves with "call".
  const blocked = reason === 'ONLINE_BOOKING_BLOCKED';
  return (
    <ClubSheetFrame testID="club-no-package-sheet">
      <View style={{ gap: h(LedgerSpacing.s16) }}>
        <ClubSheetHeader
          title={screenText(
            ClubErrorText.of(NO_MEMBERSHIP_REASONS.has(reason) ? 'NO_MEMBERSHIP' : reason),
          )}
          subtitle={ClubText.classLine(card, now, t)}
        />
        <ClubNoteBox
          title={blocked ? undefined : t('clubs.sheet.no_package.box_title')}
          body={t(pathKey(reason))}
        />
        <LedgerButton
          testID="club-no-package-action"
          label={t(blocked ? 'clubs.schedule.action.call' : 'clubs.common.packages')}
          onPressed={() => close(blocked ? 'call' : 'packages')}
        />
        <ClubTextAction label={t('clubs.sheet.back')} onTap={() => close()} />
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
  // Filled by the sheet through refused, just before it closes. If an error was only shown and the
  // member then leaves, this stays undefined and the answer is a plain "dismissed".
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
  return { outcome: outcome ?? 'dismissed', failure };
}

export async function showClubWaitlistSheet(
  detail: ClubSessionDetail,
  now: DateTime,
  join: (promote: boolean) => Promise<ApiFailure | undefined>,
): Promise<ClubSheetAnswer> {
  // Works as in the book sheet: only a failure that ended the sheet gets here, so a caller can act
  // on it without checking whether the member already saw it inline.
  let failure: ApiFailure | undefined;
  const outcome = await showLedgerSheet<ClubSheetOutcome>((close) => (
    <WaitlistSheet
      detail={detail}
      now={now}
      join={join}
      refused={(f) => (failure = f)}
      close={close}
    />
  ));
  return { outcome: outcome ?? 'dismissed', failure };
}

export async function showClubCancelSheet(
  card: ClubSessionCard,
  now: DateTime,
  confirm: Act,
  preview: ClubCancelPreview,
): Promise<ClubSheetOutcome> {
  // No failure is collected, because a failed cancellation never closes the sheet; the outcome is
  // either "done" or "dismissed".
  const outcome = await showLedgerSheet<ClubSheetOutcome>((close) => (
    <CancelSheet card={card} preview={preview} now={now} confirm={confirm} close={close} />
  ));
  return outcome ?? 'dismissed';
}

export async function showClubChangePackageSheet(
  currentId: number | undefined,
  detail: ClubSessionDetail,
  now: DateTime,
  save: (membershipId: number) => Promise<ApiFailure | undefined>,
): Promise<ClubSheetOutcome> {
  const outcome = await showLedgerSheet<ClubSheetOutcome>((close) => (
    <ChangeSheet detail={detail} currentId={currentId} now={now} save={save} close={close} />
  ));
  // Covers both leaving the sheet and pressing save without a change, which close it without a
  // value. The caller can't tell them apart, and nothing was saved in either case.
  return outcome ?? 'dismissed';
}

export function showClubNoPackageSheet(
  card: ClubSessionCard,
  now: DateTime,
  reason: string,
): Promise<ClubNoPackageChoice | undefined> {
  // The result is passed through unchanged, so undefined means the member left without choosing.
  // An empty reason is replaced by NO_MEMBERSHIP before it reaches the sheet, which gives it the
  // missing-package title and the advice to buy.
  return showLedgerSheet<ClubNoPackageChoice>((close) => (
    <NoPackageSheet card={card} reason={reason || 'NO_MEMBERSHIP'} now={now} close={close} />
  ));
}
