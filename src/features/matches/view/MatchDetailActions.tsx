/*
 * Draws what a player or host can press on a match's detail page: a column of actions in the body,
 * and a bar with one main button and share. What shows follows the match's own action flags,
 * joined with ownership for the host's controls. Presses go straight to the details controller or
 * through the flows object, and busy keys such as 'close' or 'join' put the matching button in its
 * waiting look. The column gets its match as a prop, while the bar reads it from the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ManageLabels, PaperAction } from '@/features/booking';
import type { OpenMatch } from '../data/OpenMatch';
import type { OpenMatchDetailsController } from '../logic/OpenMatchDetailsController';
import { OpenMatchLabels } from '../logic/OpenMatchLabels';
import { openMatchLine } from '../logic/OpenMatchLine';
import type { OpenMatchPayController } from '../logic/OpenMatchPayController';
import { OpenMatchTimeLabels } from '../logic/OpenMatchTimeLabels';
import type { MatchFlows } from './matchFlows';
import { MatchLineText, MatchSectionLabel } from './widgets/MatchComponents';

/**
 * The size is a design value that h scales, so callers pass LedgerSpacing steps and must not scale
 * them first.
 */
export function Gap({ size }: { size: number }) {
  const { h } = useDesignScale();
  return <View style={{ height: h(size) }} />;
}

/**
 * The cancel action is drawn here without an onTap, so pressing it starts nothing, and the text
 * under it says why. With a cutoff the line names its clock time and date; when cutoffAt is null
 * there is no moment to name, so the plain wording is used.
 */
function CancelTooLate({ match: m }: { match: OpenMatch }) {
  const t = useT();
  const cutoff = m.actions.cancel.cutoffAt;
  return (
    <View testID="match-cancel-too-late">
      <View style={{ flexDirection: 'row' }}>
        <PaperAction label={t('matches.host.cancel')} danger />
      </View>
      <Gap size={LedgerSpacing.s8} />
      {cutoff === null ? (
        <LedgerText variant="secondary" lineHeight={1.7}>
          {t('matches.host.cancel_too_late_plain')}
        </LedgerText>
      ) : (
        <MatchLineText
          line={openMatchLine('matches.host.cancel_too_late', {
            numbers: { time: ManageLabels.instantClock12(cutoff, t) },
            texts: { date: OpenMatchTimeLabels.instantDate(cutoff, t) },
          })}
        />
      )}
    </View>
  );
}

/** Tiles two to a row, the same height; an odd last one alone. */
function Pairs({ tiles }: { tiles: React.ReactElement[] }) {
  const { w, h } = useDesignScale();
  const rows: React.ReactElement[][] = [];
  // Five tiles give i = 0, 2 and 4, so rows of 2, 2 and 1; slice stops at the end of the array,
  // which needs no special case for an odd count. The tiles sit in their row as an array, so each
  // must bring its own key.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <View style={{ gap: h(LedgerSpacing.s8) }}>
      {rows.map((row, i) => (
        <View
          key={i}
          style={{ flexDirection: 'row', alignItems: 'stretch', gap: w(LedgerSpacing.s8) }}
        >
          {row}
        </View>
      ))}
    </View>
  );
}

/**
 * Being an observer, this redraws when observable state it reads while rendering changes, such as
 * what lies behind c.isBusy. The match comes from the parent, so the parent has to pass the new
 * one after an action changes it.
 */
export const Actions = observer(function Actions({
  c,
  flows,
  match: m,
}: {
  c: OpenMatchDetailsController;
  flows: MatchFlows;
  match: OpenMatch;
}) {
  const t = useT();
  const a = m.actions;
  // Tiles are paired in the order they are pushed, so moving one of these blocks changes the
  // layout. With close, transfer and booking present, close and transfer share the first row and
  // booking stands alone.
  const host: React.ReactElement[] = [];
  if (a.canClose)
    host.push(
      <PaperAction
        key="close"
        label={t('matches.host.close')}
        busy={c.isBusy('close')}
        onTap={() => void flows.close()}
        testID="match-host-close"
      />,
    );
  // Reopen calls the controller directly, while close and transfer go through flows. In each case
  // void drops the promise, so a failure has to be handled behind the call, since nothing here
  // catches it.
  if (a.canReopen)
    host.push(
      <PaperAction
        key="reopen"
        label={t('matches.host.reopen')}
        busy={c.isBusy('reopen')}
        onTap={() => void c.reopen()}
        testID="match-host-reopen"
      />,
    );
  if (a.canTransferHost)
    host.push(
      <PaperAction
        key="transfer"
        label={t('matches.host.transfer')}
        busy={c.isBusy('transfer')}
        onTap={() => void flows.transfer()}
        testID="match-host-transfer"
      />,
    );
  // A booking id of 0 or less counts as no booking, so the tile is left out. openBooking is passed
  // as a bare function, as is flows.share in the bar, so neither may depend on being called on
  // flows.
  if (m.ownedByMe && m.bookingId > 0)
    host.push(
      <PaperAction
        key="booking"
        label={t('matches.host.booking')}
        onTap={flows.openBooking}
        testID="match-host-booking"
      />,
    );
  // Close, reopen and transfer are collected on their flags alone, so the ownedByMe test here is
  // what keeps the panel from someone else's match. For the owner, an allowed cancel wins over
  // tooLate, and with neither set no cancel block appears. Leaving the match or its waiting list
  // depends on its flag only, whoever owns the match.
  return (
    <View>
      {m.ownedByMe && host.length > 0 ? (
        <>
          <Gap size={LedgerSpacing.s22} />
          <MatchSectionLabel label={t('matches.host.panel')} />
          <Pairs tiles={host} />
        </>
      ) : null}
      {a.canLeaveWaitlist ? (
        <>
          <Gap size={LedgerSpacing.s12} />
          <View style={{ flexDirection: 'row' }}>
            <PaperAction
              label={t('matches.waitlist.leave')}
              busy={c.isBusy('waitlist_leave')}
              onTap={() => void c.leaveWaitlist()}
              testID="match-waitlist-leave"
            />
          </View>
        </>
      ) : null}
      {m.ownedByMe && a.cancel.allowed ? (
        <>
          <Gap size={LedgerSpacing.s12} />
          <View style={{ flexDirection: 'row' }}>
            <PaperAction
              label={t('matches.host.cancel')}
              danger
              busy={c.isBusy('cancel')}
              onTap={() => void flows.cancelMatch()}
              testID="match-host-cancel"
            />
          </View>
        </>
      ) : m.ownedByMe && a.cancel.tooLate ? (
        <>
          <Gap size={LedgerSpacing.s12} />
          <CancelTooLate match={m} />
        </>
      ) : null}
      {a.leave.allowed ? (
        <>
          <Gap size={LedgerSpacing.s12} />
          <View style={{ flexDirection: 'row' }}>
            <PaperAction
              label={t('matches.leave.cta')}
              danger
              busy={c.isBusy('leave')}
              onTap={() => void flows.leave()}
              testID="match-leave"
            />
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * Shows at most one main action beside a square share button; with no main action, share becomes a
 * full outlined button. Both forms carry the testID match-share, and only one is drawn at a time.
 */
export const BottomBar = observer(function BottomBar({
  c,
  pay,
  flows,
}: {
  c: OpenMatchDetailsController;
  pay: OpenMatchPayController;
  flows: MatchFlows;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const m = c.match;
  // The hooks above must stay ahead of this return: React needs the same hooks on each render, and
  // the match can arrive between two renders.
  if (m === undefined) return null;
  const a = m.actions;
  // The branches are in order of priority: join, then waiting list, then pay. A match that allows
  // both joining and paying shows only join, so changing the order changes what the user is
  // offered.
  let primary: React.ReactElement | null = null;
  // Loading covers two separate states, flows.joinOpening and the controller's busy 'join';
  // dropping either would leave the button looking ready during that state.
  if (a.join.allowed) {
    primary = (
      <LedgerButton
        label={t(OpenMatchLabels.joinCtaKey(m))}
        loadingLabel={t('matches.cta.joining')}
        state={flows.joinOpening || c.isBusy('join') ? 'loading' : 'normal'}
        onPressed={() => void flows.join()}
        testID="match-join"
      />
    );
  } else if (a.canJoinWaitlist) {
    primary = (
      <LedgerButton
        label={t('matches.waitlist.join')}
        state={c.isBusy('waitlist_join') ? 'loading' : 'normal'}
        onPressed={() => void c.joinWaitlist()}
        testID="match-waitlist-join"
      />
    );
  } else if (a.pay.canPay) {
    // Paying has its own controller, so the waiting look comes from its phase instead of c.isBusy.
    // Both 'starting' and 'checking' count as loading, and other phases leave the button normal.
    primary = (
      <LedgerButton
        label={t('matches.my_seat.pay_cta')}
        state={pay.phase === 'starting' || pay.phase === 'checking' ? 'loading' : 'normal'}
        onPressed={() => void flows.openPaySheet()}
        testID="match-pay"
      />
    );
  }
  return (
    <View
      style={{
        paddingTop: h(LedgerSpacing.s12),
        paddingBottom: h(LedgerSpacing.s16),
        borderTopWidth: 1,
        borderTopColor: p.line,
        backgroundColor: p.surface,
      }}
    >
      {primary ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
          <View style={{ flex: 1 }}>{primary}</View>
          <TapEffect
            onTap={flows.share}
            accessibilityRole="button"
            accessibilityLabel={t('matches.share.cta')}
            testID="match-share"
            style={{
              width: w(52),
              height: w(52),
              borderRadius: r(LedgerRadii.card),
              borderWidth: 1,
              borderColor: p.line,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LedgerText variant="subtitle" aria-hidden style={{ color: p.ink }}>
              ↗
            </LedgerText>
          </TapEffect>
        </View>
      ) : (
        <LedgerButton
          label={t('matches.share.cta')}
          outlined
          onPressed={flows.share}
          testID="match-share"
        />
      )}
    </View>
  );
});
