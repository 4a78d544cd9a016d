/*
 * Chooses and draws the foot of a class page. A fresh booking's bar comes first; otherwise the
 * state's action leads to the controls for the user's own place or to those for a class on offer,
 * and a state without a foot key draws nothing. Both sets of controls read offline, busy and
 * notice through one hook, and their taps go to ClubBookingFlow with the page's flow object. The
 * key function is exported so that the cross-fade around the foot and the foot itself can go by
 * the same rule.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { ClubSessionCard, ClubSessionDetail } from '../../data/ClubSessionRecords';
import { ClubBookingFlow, type ClubFlowPage } from '../../logic/ClubBookingFlow';
import type { ClubJustBooked } from '../../logic/ClubBookingHost';
import { ClubBookingRules } from '../../logic/ClubBookingRules';
import { ClubRowState, type ClubRowStateValue } from '../../logic/ClubRowState';
import { ClubText } from '../../logic/ClubText';
import type { SessionController } from '../../logic/SessionController';
import { ClubConfirmBarView } from '../shared/ClubConfirmBarView';
import { useClubFlowPage } from '../shared/useClubFlowPage';
import { ClubDangerButton } from '../sheets/ClubSheetKit';

/**
 * What the foot shows, as the identity its cross-fade follows: the bar of a fresh booking, the
 * row action whose sticky control it shows, or none when it shows nothing (no band at all).
 */
export function classFootKey(
  card: ClubSessionCard,
  state: ClubRowStateValue,
  now: DateTime,
  barBookingId: number | undefined,
): string | undefined {
  // A fresh booking wins over any action. The id is part of the key, so booking 7 followed by
  // booking 9 counts as a change from `bar:7` to `bar:9`.
  if (barBookingId !== undefined) return `bar:${barBookingId}`;
  // Matters for `none` and `booked` alone; the other actions keep their key whatever the time.
  const started = ClubRowState.hasStarted(card, now);
  switch (state.action) {
    case 'book':
    case 'waitlist':
    case 'options':
    case 'call':
    case 'waitlisted':
      return state.action;
    case 'none':
      // With no action there is only a line of text to show, and it earns a foot only while the
      // class is still ahead and has no stamp.
      return state.stamp !== 'none' || started ? undefined : state.action;
    case 'booked':
      // Once the class has started there is no cancelling, so the foot goes away; the page test
      // covers this with a booked class from 2020.
      return started ? undefined : state.action;
    // An action not listed gets no foot at all, because ClassDetailFoot returns null without a
    // key. A new action needs a case here as well as its control below.
    default:
      return undefined;
  }
}

function FootLine({
  text,
  color = 'textSecondary',
}: {
  text?: string;
  color?: 'slate' | 'textSecondary' | 'textMuted';
}) {
  // An empty text counts as none, so callers can pass an optional one straight in, and no blank
  // line takes up a gap over the button.
  if (!text) return null;
  return (
    <LedgerText testID="class-foot-line" variant="secondary" color={color} align="center">
      {text}
    </LedgerText>
  );
}

/** The line over the book button: offline, the notice, else the package it deducts from. */
function bookLine(
  detail: ClubSessionDetail | undefined,
  offline: boolean,
  noticeText: string | undefined,
  t: Translate,
): string | undefined {
  // The first reason that applies wins. Being offline hides even a notice, as it explains why the
  // button below is disabled.
  if (offline) return t('clubs.common.needs_network');
  if (noticeText !== undefined) return noticeText;
  const picked = detail ? ClubBookingRules.pickedMembership(detail) : undefined;
  if (!picked) return undefined;
  // An empty remaining text is filtered out, so the package name is not followed by a loose dot.
  return [t('clubs.session.deducts_from', { name: picked.name }), ClubText.remaining(picked, t)]
    .filter((x) => x !== '')
    .join(' · ');
}

/** What every control of the foot reads: offline, busy, the notice, and the button's state. */
function useFootState(c: SessionController, card: ClubSessionCard) {
  // Offline outranks busy: with both true the button is disabled rather than loading. The
  // controller is read during the caller's render, so a component using this hook must be an
  // observer, as both callers are.
  const screenText = useScreenText();
  const offline = c.offline;
  const busy = c.isBusy(card.id);
  const notice = c.noticeOf(card.id);
  return {
    offline,
    busy,
    noticeText: notice ? screenText(notice) : undefined,
    buttonState: offline ? 'disabled' : busy ? 'loading' : 'normal',
  } as const;
}

/**
 * `card` is always present but `detail` may not be, so each control has to work from the card
 * alone.
 */
type FootProps = {
  c: SessionController;
  card: ClubSessionCard;
  detail: ClubSessionDetail | undefined;
  state: ClubRowStateValue;
  now: DateTime;
  flow: ClubFlowPage;
};

/** The controls of a class the user holds no place on: book, wait, ask, or only its line. */
const OfferFoot = observer(function OfferFoot({ c, card, detail, state, now, flow }: FootProps) {
  const t = useT();
  const { offline, noticeText, buttonState } = useFootState(c, card);
  // Without the detail (its read failed) a booking reads it first, as a row's does.
  const book = () =>
    void (detail
      ? ClubBookingFlow.bookFromDetail(flow, c, detail)
      : ClubBookingFlow.act(flow, c, card, state.action));
  // A function, so the text is built only where it is wanted; the `book` case never asks for it.
  const lineOf = () => ClubText.line(state.line, { now, anchorDate: card.date }, t);
  switch (state.action) {
    case 'book':
      return (
        <>
          <FootLine text={bookLine(detail, offline, noticeText, t)} />
          <LedgerButton
            testID="class-book"
            label={t('clubs.session.book_cta', {
              day: ClubText.relativeDay(card.date, now, t),
              time: LedgerFormat.time(card.startTime),
            })}
            state={buttonState}
            onPressed={book}
          />
        </>
      );
    // Shares its handler with the booking button. Without the detail, `state.action` is what tells
    // the flow to join the list rather than book.
    case 'waitlist':
      return (
        <>
          <FootLine text={offline ? t('clubs.common.needs_network') : (noticeText ?? lineOf())} />
          <LedgerButton
            testID="class-waitlist"
            label={t('clubs.schedule.action.waitlist')}
            state={buttonState}
            onPressed={book}
          />
        </>
      );
    // This button and the call button take no `buttonState`, so they can still be pressed offline,
    // unlike the two above.
    case 'options':
      return (
        <>
          <FootLine text={lineOf()} />
          <LedgerButton
            testID="class-options"
            outlined
            label={t('clubs.schedule.action.options')}
            onPressed={() =>
              void ClubBookingFlow.noPackage(flow, c, card, card.eligibility?.reason)
            }
          />
        </>
      );
    case 'call':
      return (
        <>
          <FootLine text={lineOf()} />
          <LedgerButton
            testID="class-call"
            outlined
            label={t('clubs.schedule.action.call')}
            onPressed={() => void ClubBookingFlow.call(flow, c, card)}
          />
        </>
      );
    case 'none':
      return (
        <FootLine
          text={noticeText ?? lineOf()}
          color={state.line.tone === 'time' ? 'slate' : 'textSecondary'}
        />
      );
    // `booked` and `waitlisted` don't come here, as ClassDetailFoot sends them to MineFoot.
    default:
      return null;
  }
});

/** The controls of the user's own place: cancel the booking, or leave the waiting list. */
const MineFoot = observer(function MineFoot({ c, card, state, flow }: FootProps) {
  const t = useT();
  const { offline, busy, noticeText, buttonState } = useFootState(c, card);
  // Checked before `bookableInApp`, so a user can leave the waiting list even of a class that
  // can't be booked in the app.
  if (state.action === 'waitlisted') {
    return (
      <>
        <LedgerButton
          testID="class-leave-waitlist"
          outlined
          label={t('clubs.session.leave_waitlist')}
          state={buttonState}
          onPressed={() => void ClubBookingFlow.cancel(flow, c, card)}
        />
        <FootLine
          color="textMuted"
          text={
            offline
              ? t('clubs.common.needs_network')
              : (noticeText ?? t('clubs.session.leave_free'))
          }
        />
      </>
    );
  }
  // Such a booking gets the reception line in place of a button, online or not.
  if (!card.bookableInApp) return <FootLine text={t('clubs.session.cancel_at_reception')} />;
  // The danger button takes no `buttonState`: offline it is given no tap handler, and `busy` is
  // passed on its own.
  return (
    <>
      <FootLine text={offline ? t('clubs.common.needs_network') : noticeText} />
      <ClubDangerButton
        testID="class-cancel"
        label={t('clubs.session.cancel_cta')}
        busy={busy}
        onTap={offline ? undefined : () => void ClubBookingFlow.cancel(flow, c, card)}
      />
    </>
  );
});

/** The class page's foot: the bar of a fresh booking, else the one action that fits. */
export const ClassDetailFoot = observer(function ClassDetailFoot({
  c,
  card,
  detail,
  state,
  now,
  just,
}: {
  c: SessionController;
  card: ClubSessionCard;
  detail: ClubSessionDetail | undefined;
  state: ClubRowStateValue;
  now: DateTime;
  /** Given, not read: the fading-out copy keeps showing what it showed. */
  just: ClubJustBooked | undefined;
}) {
  // Both hooks stay above the early returns, though the bar uses neither. React needs the same
  // hooks on every render, and `just` can come and go between renders.
  const flow = useClubFlowPage();
  const { h } = useDesignScale();
  // The booking id as key gives a second booking a new bar, with nothing left over from the first
  // one's state.
  if (just) {
    return (
      <ClubConfirmBarView
        key={just.result.booking.id}
        just={just}
        now={c.now}
        busy={c.isBusy(card.id)}
        onUndo={() => void c.undo()}
        onDismiss={c.dismissBar}
      />
    );
  }
  // The bar's id is undefined here because `just` was dealt with above. Asking the key function
  // keeps the two in agreement: where there is no key, there is no band.
  if (classFootKey(card, state, now, undefined) === undefined) return null;
  const props = { c, card, detail, state, now, flow };
  const mine = state.action === 'booked' || state.action === 'waitlisted';
  return (
    <View testID={`class-foot-${state.action}`} style={{ gap: h(LedgerSpacing.s8) }}>
      {mine ? <MineFoot {...props} /> : <OfferFoot {...props} />}
    </View>
  );
});
