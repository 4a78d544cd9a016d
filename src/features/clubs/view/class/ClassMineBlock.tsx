/*
 * Draws the user's own place on a class in a titled box. The row state picks one of three layouts:
 * a waiting place, a booking cancelled by the club, or a standing booking. All three are given the
 * caller's clock, so their wording follows the same moment as the rest of the page. The block
 * expects a card that carries the user's own record, which the class page checks before drawing
 * it.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubMembershipLite } from '../../data/ClubBasics';
import type { ClubSessionCard } from '../../data/ClubSessionRecords';
import type { ClubRowStateValue } from '../../logic/ClubRowState';
import { ClubText } from '../../logic/ClubText';
import { ClubRowStampView, ClubWaitlistStamp } from '../sheets/ClubStamps';
import { useBox } from './ClassDetailBlocks';

/**
 * One line of the waiting list's steps, led by a hollow dot. The radius is half the side, 5 to 10,
 * and both scale by width, so the dot stays a circle on all screens. The text takes the remaining
 * width and wraps beside it.
 */
function Step({ text }: { text: string }) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.cardGap),
        paddingVertical: h(3),
      }}
    >
      <View
        style={{
          width: w(10),
          height: w(10),
          borderRadius: w(5),
          borderWidth: 1,
          borderColor: p.lineStrong,
        }}
      />
      <LedgerText variant="secondary" color="slate" style={{ flex: 1 }}>
        {text}
      </LedgerText>
    </View>
  );
}

/** A waiting place: its position, the steps until the class starts, and the promotion chosen. */
function MineWaiting({ card, now }: { card: ClubSessionCard; now: DateTime }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // The assertion rests on the callers: this layout is drawn for the waitlisted state, and the
  // class page shows the block only when the card has a record of the user's. Drawing it for a
  // card without one would throw at the next line.
  const mine = card.mine!;
  // The user's choice decides which deadline counts. If free cancellation ends at 10:00 and
  // promotion at 11:30, a user who wants a place only while it can be cancelled for free sees
  // 10:00, and the others see 11:30.
  const deadline = mine.promoteOnlyIfFreeCancel ? mine.freeCancelUntil : mine.promoteUntil;
  // This one wording is used twice, in the promotion step and in the sentence about the choice, so
  // the two cannot name different times.
  const when = ClubText.wall(deadline, { anchorDate: card.date, now }, t);
  // The position may be unknown. The heading then says that the user is waiting without a number,
  // and the stamp is given the same undefined position. The test is against undefined rather than
  // for truth, so any number that arrives is shown.
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <ClubWaitlistStamp position={mine.waitlistPosition} size={34} />
        <View style={{ flex: 1 }}>
          <LedgerText variant="subtitle" size={16} color="ink">
            {mine.waitlistPosition === undefined
              ? t('clubs.session.waiting')
              : t('clubs.session.waiting_at', { n: LedgerFormat.count(mine.waitlistPosition) })}
          </LedgerText>
          <LedgerText variant="secondary">{t('clubs.session.waiting_promise')}</LedgerText>
        </View>
      </View>
      <View style={{ marginTop: h(10) }}>
        <Step text={t('clubs.session.step_promote', { when })} />
        <Step text={t('clubs.session.step_ends', { time: LedgerFormat.time(card.startTime) })} />
      </View>
      <View
        style={{
          height: 1,
          backgroundColor: p.line,
          marginTop: h(6),
          marginBottom: h(LedgerSpacing.s8),
        }}
      />
      <LedgerText variant="secondary">
        {mine.promoteOnlyIfFreeCancel
          ? t('clubs.session.choice_free', { when })
          : t('clubs.session.choice_full', { when })}
      </LedgerText>
    </View>
  );
}

/** A booking the club cancelled: the stamp and its line. */
function MineCancelled({ state, now }: { state: ClubRowStateValue; now: DateTime }) {
  // This layout takes no card: the stamp is fixed, and the sentence comes from the row state's
  // line and the clock.
  const t = useT();
  const { w } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
      <ClubRowStampView stamp="cancelled" size={30} />
      <LedgerText size={14} lineHeight={1.5} style={{ flex: 1 }}>
        {ClubText.line(state.line, { now }, t)}
      </LedgerText>
    </View>
  );
}

/** A booking: the stamp, the package it came from with what is left, the change, its line. */
function MineBooked({
  card,
  state,
  now,
  membership,
  delta,
  onChange,
}: {
  card: ClubSessionCard;
  state: ClubRowStateValue;
  now: DateTime;
  membership?: ClubMembershipLite;
  delta: number;
  /**
   * Left out when no change is possible, and the button then disappears altogether rather than
   * being shown disabled.
   */
  onChange?: () => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // The membership handed in wins over the one stored on the card, which may be older than the
  // last booking or change. The card's record is read only when none was handed in. Both may be
  // missing, and the package line is then left out.
  const m = membership ?? card.mine!.membership;
  // An empty text means there is nothing to say about what is left, so the dot before it is
  // dropped too.
  const remaining = m ? ClubText.remaining(m, t) : '';
  const line = ClubText.line(state.line, { anchorDate: card.date, now }, t);
  // The change in the balance follows the package in its own colour. The minus sign is written out
  // and the number negated, so a delta of -1 reads as −1 without a doubled sign. A delta of 0
  // shows nothing. The line at the foot takes its colour from its tone, with time notes in slate.
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <ClubRowStampView stamp={state.stamp} position={state.waitlistPosition} size={30} />
        <View style={{ flex: 1 }}>
          <LedgerText variant="subtitle" size={16} color="ink">
            {t('clubs.schedule.action.booked')}
          </LedgerText>
          {m ? (
            <LedgerText testID="class-mine-package" variant="secondary">
              {t('clubs.common.from_package', { name: m.name })}
              {remaining !== '' ? ` · ${remaining}` : ''}
              {delta !== 0 ? (
                <LedgerText weight={600} color="primary">
                  {`  \u2212${LedgerFormat.count(-delta)}`}
                </LedgerText>
              ) : null}
            </LedgerText>
          ) : null}
        </View>
        {onChange ? (
          <TapEffect
            testID="class-mine-change"
            onTap={onChange}
            accessibilityRole="button"
            accessibilityLabel={t('clubs.session.change')}
          >
            <LedgerText variant="secondary" weight={600} color="primary">
              {t('clubs.session.change')}
            </LedgerText>
          </TapEffect>
        ) : null}
      </View>
      <LedgerText
        variant="secondary"
        color={state.line.tone === 'time' ? 'slate' : 'textSecondary'}
        style={{ marginTop: h(LedgerSpacing.s8) }}
      >
        {line}
      </LedgerText>
    </View>
  );
}

/** The user's own booking or waiting place on the class. */
export function ClassMineBlock({
  card,
  state,
  now,
  membership,
  delta,
  notice,
  onChange,
}: {
  card: ClubSessionCard;
  state: ClubRowStateValue;
  now: DateTime;
  membership?: ClubMembershipLite;
  delta: number;
  notice?: string;
  onChange?: () => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const box = useBox();
  // The waiting state is tested by its action and comes first; the cancelled one is recognised by
  // its stamp, and whatever remains is drawn as a booking. Any new state therefore lands in the
  // booked layout unless it gets a branch here. The notice is added below whichever layout was
  // chosen, while the change button belongs to the booked one alone.
  return (
    <View testID="class-mine" style={box}>
      <LedgerText
        variant="secondary"
        weight={600}
        color="primary"
        accessibilityRole="header"
        aria-level={2}
        style={{ marginBottom: h(LedgerSpacing.s8) }}
      >
        {t('clubs.session.your_state')}
      </LedgerText>
      {state.action === 'waitlisted' ? (
        <MineWaiting card={card} now={now} />
      ) : state.stamp === 'cancelled' ? (
        <MineCancelled state={state} now={now} />
      ) : (
        <MineBooked
          card={card}
          state={state}
          now={now}
          membership={membership}
          delta={delta}
          onChange={onChange}
        />
      )}
      {notice ? (
        <LedgerText
          variant="secondary"
          weight={600}
          color="ink"
          style={{ marginTop: h(LedgerSpacing.s8) }}
        >
          {notice}
        </LedgerText>
      ) : null}
    </View>
  );
}
