/*
 * Shows the sheet for joining a class's waiting list and resolves with how it ended. The session
 * detail decides the explanatory steps and whether the user may limit promotion to the time when
 * cancelling is still free. That choice lives in the sheet's state, feeds both the step texts and
 * the join call, and is sent when the button is pressed. A success or a final refusal closes the
 * sheet, while other failures stay in it as an error text so the user can try again.
 */
import { useState } from 'react';
import { Switch, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';
import { AppStyles, LedgerHaptics, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { showLedgerSheet, type SheetClose } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { ClubSessionCard, ClubSessionDetail } from '../../data/ClubSessionRecords';
import type { ClubActFailure as ApiFailure, ClubSheetAnswer } from '../../logic/ClubBookingFlow';
import { ClubBookingRules, type ClubSheetOutcome } from '../../logic/ClubBookingRules';
import { ClubText } from '../../logic/ClubText';
import { ClubSheetFrame, ClubSheetHeader } from './ClubSheetKit';
import { ClubWaitlistStamp } from './ClubStamps';
import { SheetError, useSheetRun } from './ClubSheetRun';

/**
 * One numbered line of the explanation. The corner radius is half of the 22 side, which makes the
 * number's box a circle.
 */
function Step({ n, text }: { n: number; text: string }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(10) }}>
      <View
        style={{
          width: w(22),
          height: w(22),
          borderRadius: w(11),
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

/** The steps of a waiting place, in order: what happens until the class starts. */
function waitlistSteps(
  detail: ClubSessionDetail,
  promote: boolean,
  now: DateTime,
  t: Translate,
): string[] {
  const card = detail.card;
  const at = { anchorDate: card.date, now };
  const freeTime = ClubText.wall(detail.freeCancelUntil, at, t);
  const promoteTime = ClubText.wall(detail.promoteUntil, at, t);
  const picked = ClubBookingRules.pickedMembership(detail);
  const auto = detail.autoPromote;
  // The list has four steps with automatic promotion (free, promote, until, next) and three
  // without it (free, manual, next). The caller numbers them by their place, so the order here is
  // the order shown.
  const steps = [t('clubs.sheet.waitlist.line_free')];
  if (auto) {
    steps.push(
      picked
        ? t('clubs.sheet.waitlist.line_promote', { package: picked.name })
        : t('clubs.sheet.waitlist.line_promote_generic', { package: '' }),
    );
    // The deadline named here follows the switch: the end of free cancellation when it is on,
    // otherwise the session's own promotion limit together with the start time.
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
  return steps;
}

/** How many wait ahead, of how many places when the list has a limit. */
function WaitlistAheadLine({ card }: { card: ClubSessionCard }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // A limit below 1 means the list has none. With 4 waiting and a limit of 0 the line gives only
  // the 4; with a limit of 10 it gives both numbers.
  const count = LedgerFormat.count(card.waitlistCount);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(10),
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
  );
}

/** The choice to be moved up only while the cancellation is still free. */
function PromoteSwitch({
  value,
  busy,
  freeTime,
  onChange,
}: {
  /**
   * The sheet owns this value. The switch only reports a change through onChange and shows what
   * comes back.
   */
  value: boolean;
  /**
   * Locks the switch while a join is running, so the choice on screen stays the one that was sent.
   */
  busy: boolean;
  freeTime: string;
  onChange: (value: boolean) => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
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
      <View style={{ flex: 1, gap: h(2) }}>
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
        value={value}
        disabled={busy}
        trackColor={{ true: p.primary, false: p.lineStrong }}
        onValueChange={(v) => {
          // The haptic isn't awaited, so the choice changes without waiting for it.
          void LedgerHaptics.selection();
          onChange(v);
        }}
      />
    </View>
  );
}

/**
 * The body of the sheet. It reports its end through `refused` and `close`, and leaves the guard
 * against double presses, the busy state and the error to useSheetRun.
 */
function WaitlistSheet({
  detail,
  now,
  join,
  refused,
  close,
}: {
  detail: ClubSessionDetail;
  now: DateTime;
  /**
   * Resolves to nothing on success and to the failure otherwise; the argument is true when
   * promotion must stop with free cancellation.
   */
  join: (promote: boolean) => Promise<ApiFailure | undefined>;
  /**
   * Has to be called before `close`, as the answer is put together once the sheet has closed.
   */
  refused: (f: ApiFailure) => void;
  close: SheetClose<ClubSheetOutcome>;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const { busy, error, run } = useSheetRun();
  // Starts off, so without a choice by the user the session's full promotion period applies.
  const [promote, setPromote] = useState(false);
  const card = detail.card;
  const freeTime = ClubText.wall(detail.freeCancelUntil, { anchorDate: card.date, now }, t);
  // The choice matters only if promotion can come after free cancellation has ended. With free
  // cancellation until 18:00 and promotion until 20:00 the switch appears; with equal times, or
  // promotion ending first, it does not.
  const switchShown =
    detail.autoPromote && detail.freeCancelUntil.at.ms < detail.promoteUntil.at.ms;
  // Built again on each render, so flipping the switch changes the deadline step right away.
  const steps = waitlistSteps(detail, promote, now, t);
  // The join gets true only if the switch is both shown and on. The second callback tells `run`
  // whether the sheet has dealt with the result itself.
  const onJoin = () =>
    run(
      () => join(switchShown && promote),
      (failure) => {
        if (!failure) {
          close('done');
          // Returning true leaves the button in its loading state, so it can't be pressed again
          // while the sheet closes.
          return true;
        }
        // Some refusals make another try from this sheet pointless, such as a full waiting list.
        // They end the sheet, and the caller gets the failure.
        if (ClubBookingRules.endsWaitlistSheet(failure)) {
          refused(failure);
          close('refused');
          return true;
        }
        // The sheet stays open: `run` clears the busy state and shows the failure under the
        // button, which can be pressed again.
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
        <WaitlistAheadLine card={card} />
        <View testID="club-waitlist-steps" style={{ gap: h(10) }}>
          {steps.map((s, i) => (
            <Step key={i} n={i + 1} text={s} />
          ))}
        </View>
        {switchShown ? (
          <PromoteSwitch value={promote} busy={busy} freeTime={freeTime} onChange={setPromote} />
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

/**
 * Opens the sheet and resolves once it has closed. The outcome is 'done' after a successful join,
 * 'refused' after a failure that ends the sheet, and 'dismissed' if it closed without a result.
 */
export async function showClubWaitlistSheet(
  detail: ClubSessionDetail,
  now: DateTime,
  join: (promote: boolean) => Promise<ApiFailure | undefined>,
): Promise<ClubSheetAnswer> {
  // Filled only by a refusal that closes the sheet. An error shown in the sheet and then dismissed
  // leaves it undefined.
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
