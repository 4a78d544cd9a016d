/*
 * Shows one class and the single action that fits it. A session controller, seeded with the listed
 * card when one was handed over, supplies the card, the detail and any failure; the page derives
 * the row state from the card and the current time. Body and foot both receive that same state and
 * clock, so they agree on what the user may do. The card alone is enough to draw most of the body,
 * while texts that need the detail wait for it or give way to a retry note. The foot appears once
 * there is a card and the detail has either arrived or failed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import type { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { useController } from '@/core/state/useController';
import { DateTime } from '@/core/utils/DateTime';
import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { useNow } from '@/core/state/useNow';
import { AppStyles, LedgerMotion, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useMotionMs } from '@/design_system/motion';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { CrossFade } from '@/design_system/widgets/CrossFade';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ShimmerBox, ShimmerScope } from '@/design_system/widgets/Shimmer';
import { ClubSessionCard, type ClubSessionDetail } from '../../data/ClubSessionRecords';
import { ClubBookingFlow, type ClubFlowPage } from '../../logic/ClubBookingFlow';
import { ClubBookingRules } from '../../logic/ClubBookingRules';
import { ClubRowState, type ClubRowStateValue } from '../../logic/ClubRowState';
import { ClubText } from '../../logic/ClubText';
import { SessionController } from '../../logic/SessionController';
import { ClubSaidSnack } from '../shared/ClubSaidSnack';
import { useClubFlowPage } from '../shared/useClubFlowPage';
import { ClubNoteBox, ClubStateBlock, ClubTextAction } from '../sheets/ClubSheetKit';
import { ClassDetailFoot, classFootKey } from './ClassDetailFoot';
import {
  ClassFactsRow,
  ClassSeatsBlock,
  ClassTextSection,
  ClassTitleBlock,
  ClassTrainerBlock,
} from './ClassDetailBlocks';
import { ClassMineBlock } from './ClassMineBlock';

type T = ReturnType<typeof useT>;

/**
 * Grey blocks for a detail still being read. The inline form leaves out the two title bones, since
 * it is drawn under a card whose real title is already on screen; the full form stands in for the
 * whole body.
 */
function DetailSkeleton({ inline }: { inline: boolean }) {
  const { w, h } = useDesignScale();
  const bones = (
    <View style={{ gap: h(LedgerSpacing.s12) }}>
      <ShimmerBox height={h(56)} />
      <ShimmerBox height={h(70)} />
      <View style={{ gap: h(6) }}>
        <ShimmerBox width={w(260)} height={h(14)} />
        <ShimmerBox width={w(200)} height={h(14)} />
      </View>
    </View>
  );
  return (
    <ShimmerScope active>
      <View testID={inline ? 'class-skeleton-inline' : 'class-skeleton'} style={{ gap: h(18) }}>
        {inline ? null : (
          <View style={{ gap: h(LedgerSpacing.s8) }}>
            <ShimmerBox width={w(220)} height={h(LedgerSpacing.s26)} />
            <ShimmerBox width={w(180)} height={h(14)} />
          </View>
        )}
        {bones}
      </View>
    </ShimmerScope>
  );
}

/** The accepted packages, the user's own first. */
export function acceptedText(detail: ClubSessionDetail, t: T): React.ReactNode[] {
  // Two filters rather than a sort keep the given order inside both groups. With packages A, B and
  // C where B is the user's, the result is B · A · C.
  const mine = detail.acceptedPackages.filter((p) => p.isMine);
  const others = detail.acceptedPackages.filter((p) => !p.isMine);
  const parts: React.ReactNode[] = [];
  [...mine, ...others].forEach((p, i) => {
    // The separator goes before every part but the first, so a single package has none and the
    // list never ends with a dot. The user's own package becomes a nested text element with a key,
    // as React needs for elements in an array; the others stay plain strings, and all of them flow
    // as one paragraph.
    if (i > 0) parts.push(' · ');
    parts.push(
      p.isMine ? (
        <LedgerText key={p.id} weight={600} color="primary">
          {t('clubs.session.yours', { name: p.name })}
        </LedgerText>
      ) : (
        p.name
      ),
    );
  });
  return parts;
}

/** The cancellation sentence, with the late fee when there is one. */
export function policyText(detail: ClubSessionDetail, now: DateTime, t: T): string {
  // The deadline is worded relative to both the class's date and the current time, so this text
  // must be rebuilt when the clock moves on. The window is the same rule given as a length of
  // time, and both go into one sentence.
  const when = ClubText.wall(detail.freeCancelUntil, { anchorDate: detail.card.date, now }, t);
  const window = ClubText.span(detail.cancelWindowMinutes, t);
  // Two whole sentences are kept rather than one with an optional ending, so a translation can
  // word the two cases freely. The flag tells whether a late cancellation uses up the pass.
  const sentence = detail.lateCancelConsumesPass
    ? t('clubs.session.cancel_policy', { when, window })
    : t('clubs.session.cancel_policy_keep', { when, window });
  // When no fee is to be charged the sentence stands alone. Otherwise the fee follows as a second
  // sentence after a space.
  const fee = ClubBookingRules.chargedFee(detail.lateFee);
  return fee
    ? `${sentence} ${t('clubs.session.cancel_fee', { amount: ClubText.money(fee, t) })}`
    : sentence;
}

/** The class once its card is at hand: what it is, the seats, the user's own place, the texts. */
const ClassDetailBody = observer(function ClassDetailBody({
  c,
  card,
  state,
  now,
  flow,
}: {
  /**
   * Detail, failure, membership, delta and notice are read from the controller here, while the
   * state and the clock come from the page. Deriving them again in this component could put the
   * body out of step with the foot.
   */
  c: SessionController;
  card: ClubSessionCard;
  state: ClubRowStateValue;
  now: DateTime;
  flow: ClubFlowPage;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  // Undefined until the detail has been read, and still undefined if that read failed. The
  // sections below test for it one by one, so the card's own blocks show meanwhile.
  const detail = c.detail;
  const mine = card.mine;
  // Having a record on the card is not enough. It must be a current booking, a waiting place, or a
  // booking the club cancelled; a record in some other state draws no block.
  const showMine =
    mine !== undefined &&
    (state.action === 'booked' || state.action === 'waitlisted' || mine.cancelledByClub);
  // A change is offered for a booked class that has not started, can be booked in the app and has
  // another package to move to. The test for the detail comes first because the next one reads it,
  // and the change flow needs the detail as an argument.
  const offerChange =
    detail !== undefined &&
    detail.hasAlternative &&
    state.action === 'booked' &&
    !ClubRowState.hasStarted(card, now) &&
    card.bookableInApp;
  const notice = c.noticeOf(card.id);
  // Trimming makes a description of nothing but spaces count as empty, so no heading appears above
  // a blank text.
  const description = detail?.description?.trim() ?? '';
  return (
    <View style={{ gap: h(LedgerSpacing.s16) }}>
      {card.imageUrl ? (
        <View style={{ aspectRatio: 2, borderRadius: r(LedgerSpacing.s16), overflow: 'hidden' }}>
          <NetworkPhoto
            url={card.imageUrl}
            fallback={<View style={{ flex: 1, backgroundColor: p.hatchBase }} />}
          />
        </View>
      ) : null}
      <ClassTitleBlock card={card} />
      <ClassFactsRow card={card} />
      {card.isCancelled || card.isCompleted ? null : <ClassSeatsBlock card={card} />}
      {showMine ? (
        <ClassMineBlock
          card={card}
          state={state}
          now={now}
          membership={c.membership}
          delta={c.delta}
          notice={notice ? screenText(notice) : undefined}
          onChange={
            offerChange ? () => void ClubBookingFlow.changePackage(flow, c, detail) : undefined
          }
        />
      ) : null}
      {!detail && c.failure ? (
        <View style={{ gap: h(LedgerSpacing.s4) }}>
          <ClubNoteBox body={screenText(ClubBookingRules.errorText(c.failure))} />
          <ClubTextAction
            testID="class-retry"
            label={t('clubs.common.retry')}
            onTap={() => void c.retry()}
          />
        </View>
      ) : null}
      {card.trainer ? <ClassTrainerBlock trainer={card.trainer} bio={detail?.trainerBio} /> : null}
      {detail && description !== '' ? (
        <ClassTextSection title={t('clubs.session.about')}>
          <LedgerText variant="secondary" size={13} lineHeight={1.75} color="text">
            {description}
          </LedgerText>
        </ClassTextSection>
      ) : null}
      {detail && detail.acceptedPackages.length > 0 ? (
        <ClassTextSection title={t('clubs.session.accepted')}>
          <LedgerText variant="secondary" size={13} lineHeight={1.75} color="text">
            {acceptedText(detail, t)}
          </LedgerText>
        </ClassTextSection>
      ) : null}
      {detail ? (
        <ClassTextSection title={t('clubs.session.cancel_title')}>
          <LedgerText
            testID="class-policy"
            variant="secondary"
            size={13}
            lineHeight={1.75}
            color="text"
          >
            {policyText(detail, now, t)}
          </LedgerText>
        </ClassTextSection>
      ) : null}
      {!detail && !c.failure ? <DetailSkeleton inline /> : null}
      <View style={{ height: h(LedgerSpacing.s26) }} />
    </View>
  );
});

/** One class: what it is, the seats, the user's own booking, and the one action that fits. */
export const ClassDetailPage = observer(function ClassDetailPage({
  args,
}: {
  args: ClassDetailArgs;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  const flow = useClubFlowPage();
  // The navigation argument is accepted as a seed only if it really is a card instance. Anything
  // else counts as no card, and the controller starts from the session id alone.
  const seed = args.card instanceof ClubSessionCard ? args.card : undefined;
  const c = useController(() => new SessionController(args.sessionId, seed));
  const card = c.card;
  const detail = c.detail;
  const now = useNow();
  // Worked out again on each render, so a class that starts while the page is open changes its
  // state with the clock. It is undefined exactly when there is no card.
  const state = card ? ClubRowState.of(card, now) : undefined;
  const footMs = useMotionMs(LedgerMotion.box);

  let body: React.ReactNode;
  // A failure takes over the whole body only when there is no card to show. With a card at hand
  // the same failure is left to the body, which keeps the card visible and adds a small note with
  // a retry.
  if (!card || !state) {
    body = c.failure ? (
      <View style={{ paddingTop: h(LedgerSpacing.s40) }}>
        <ClubStateBlock
          testID="class-error"
          announce="alert"
          title={t('clubs.session.error_title')}
          body={screenText(ClubBookingRules.errorText(c.failure))}
          actionLabel={t('clubs.common.retry')}
          onAction={() => void c.retry()}
        />
      </View>
    ) : (
      <DetailSkeleton inline={false} />
    );
  } else {
    body = <ClassDetailBody c={c} card={card} state={state} now={now} flow={flow} />;
  }
  // The card at hand is enough for its action, the detail's read failed or not.
  const footKey =
    card && state && (detail || c.failure)
      ? classFootKey(card, state, now, c.justBooked?.result.booking.id)
      : undefined;
  // The key is compared with undefined, not tested for truth, so it alone decides whether there is
  // a foot. It is also the fade's id: when the key changes, the old foot gives way to the new one.
  // Two situations that need different feet must therefore have different keys.
  const foot =
    card && state && footKey !== undefined ? (
      <CrossFade testID="class-foot" id={footKey} duration={footMs} easing={standardEasing} stretch>
        <ClassDetailFoot
          c={c}
          card={card}
          detail={detail}
          state={state}
          now={now}
          just={c.justBooked}
        />
      </CrossFade>
    ) : null;
  // The frame does not scroll because the body has a scroll view of its own, which leaves the
  // footer in place below it. With no foot the whole footer is left out, padding and line
  // included. After a booking the top line turns transparent but keeps its width of 1, so the
  // footer's height does not shift.
  return (
    <LedgerPage
      testID="class-detail-page"
      trailing={
        <LedgerText variant="secondary" weight={600} color="ink" numberOfLines={1}>
          {card?.club.name ?? ''}
        </LedgerText>
      }
      footer={
        foot ? (
          <View
            style={{
              borderTopWidth: 1,
              borderTopColor: c.justBooked ? 'transparent' : p.line,
              paddingVertical: h(LedgerSpacing.s12),
            }}
          >
            <ClubSaidSnack c={c} />
            {foot}
          </View>
        ) : undefined
      }
      scroll={false}
    >
      {/* Focusable: the body may hold no control, and a keyboard must still scroll it. */}
      <ScrollView testID="class-detail-body" focusable contentContainerStyle={{ flexGrow: 1 }}>
        {body}
      </ScrollView>
    </LedgerPage>
  );
});
