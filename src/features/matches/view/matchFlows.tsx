/*
 * Runs the steps between a tap on the match page and the call to a controller. Most flows check
 * that the action is allowed, open a sheet, wait for the answer and go on only if the page is
 * still there. The host's flows live in their own hook and are merged into the one object that the
 * page receives. Joining can lead straight into paying, and refs keep the join and pay flows from
 * running twice at once. Opening the booking and sharing need no confirmation.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { BookingDetailArgs } from '@/core/navigation/RouteArgs';
import { screenKey } from '@/core/state/ScreenText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import {
  afterSheetsClose,
  LedgerSheetTitle,
  showLedgerSheet,
} from '@/design_system/widgets/LedgerSheet';
import { PaperCard, manageFailureText } from '@/features/booking';
import type { OpenMatchPlayer, OpenMatchRequest } from '../data/OpenMatch';
import {
  canJoinAny,
  cancelLines,
  decisionSheet,
  transferCandidates,
} from '../logic/matchDetailRules';
import type { OpenMatchDetailsController } from '../logic/OpenMatchDetailsController';
import { openMatchLine } from '../logic/OpenMatchLine';
import type { OpenMatchPayController } from '../logic/OpenMatchPayController';
import { OpenMatchShare } from '../logic/OpenMatchShare';
import {
  showJoinSheet,
  showLeaveSheet,
  showMatchConfirmSheet,
  showPayShareSheet,
  showTransferHostSheet,
} from './widgets/MatchSheets';

const ShareSheet = observer(function ShareSheet({ link, text }: { link: string; text: string }) {
  const s = AppStyles.of();
  const t = useT();
  const { h } = useDesignScale();
  // Set only after the copy has finished. Nothing sets it back, so the button keeps its success
  // label until the sheet goes; a newly opened sheet starts afresh.
  const [copied, setCopied] = useState(false);
  return (
    <View testID="match-share-sheet" style={{ gap: h(LedgerSpacing.s12) }}>
      <LedgerSheetTitle align="start">{t('matches.share.title')}</LedgerSheetTitle>
      <PaperCard>
        <NumCapsule text={link} style={s.typography.monoAt(12.5, { color: s.palette.ink })} />
      </PaperCard>
      <LedgerButton
        label={t('matches.share.copy')}
        successLabel={t('matches.share.copied')}
        state={copied ? 'success' : 'normal'}
        onPressed={() => void OpenMatchShare.copy(link).then(() => setCopied(true))}
        testID="match-share-copy"
      />
      <LedgerButton
        label={t('matches.share.whatsapp')}
        outlined
        onPressed={() => void OpenMatchShare.whatsApp(text)}
        testID="match-share-whatsapp"
      />
    </View>
  );
});

/** The host's flows: each asks in a sheet first, then hands the answer to the controller. */
function useHostFlows(c: OpenMatchDetailsController, shown: () => boolean) {
  const t = useT();
  const confirm = showMatchConfirmSheet;

  // The match is read at the tap, not at render, so the permission and the lines in the sheet come
  // from the latest state.
  const cancelMatch = async (): Promise<void> => {
    const m = c.match;
    if (!m || !m.actions.cancel.allowed) return;
    const yes = await confirm({
      title: t('matches.host.cancel_title'),
      lines: cancelLines(m),
      confirmLabel: t('matches.host.cancel_confirm'),
      keepLabel: t('matches.sheet.keep'),
      danger: true,
    });
    // A sheet can stay open for any length of time, so being mounted is checked after the answer,
    // not before. The other flows follow the same order.
    if (yes && shown()) await c.cancel();
  };

  const close = async (): Promise<void> => {
    const yes = await confirm({
      title: t('matches.host.close_title'),
      lines: [openMatchLine('matches.host.close_body')],
      confirmLabel: t('matches.host.close'),
      keepLabel: t('matches.sheet.keep'),
    });
    if (yes && shown()) await c.close();
  };

  const transfer = async (): Promise<void> => {
    const m = c.match;
    if (!m) return;
    const candidates = transferCandidates(m);
    // With nobody to hand the match to, no sheet opens at all.
    if (candidates.length === 0) return;
    const id = await showTransferHostSheet(candidates);
    // Compared with undefined, which stands for no choice, rather than tested for truth.
    if (id !== undefined && shown()) await c.transferHost(id);
  };

  const remove = async (player: OpenMatchPlayer): Promise<void> => {
    const yes = await confirm({
      title: t('matches.host.remove_title'),
      lines: [openMatchLine('matches.host.remove_body', { texts: { name: player.name } })],
      confirmLabel: t('matches.host.remove_confirm'),
      keepLabel: t('matches.sheet.keep'),
      danger: true,
    });
    if (yes && shown()) await c.removePlayer(player.id);
  };

  // The name is only for the question, and a request without a player gives an empty one. The
  // controller goes by seatId, the same id the page uses to approve.
  const decline = async (request: OpenMatchRequest): Promise<void> => {
    const yes = await confirm({
      title: t('matches.host.decline_title'),
      lines: [
        openMatchLine('matches.host.decline_body', { texts: { name: request.player?.name ?? '' } }),
      ],
      confirmLabel: t('matches.host.decline'),
      keepLabel: t('matches.sheet.keep'),
      danger: true,
    });
    if (yes && shown()) await c.decline(request.seatId);
  };

  // Both answers to the decision share this path; decisionSheet supplies the texts and says
  // whether the button is marked as dangerous.
  const decide = async (decision: 'cover' | 'cancel'): Promise<void> => {
    const sheet = decisionSheet(decision);
    const yes = await confirm({
      title: t(sheet.title),
      lines: [sheet.line],
      confirmLabel: t(sheet.confirm),
      keepLabel: t('matches.sheet.keep'),
      danger: sheet.danger,
    });
    if (yes && shown()) await c.decide(decision);
  };

  return { cancelMatch, close, transfer, remove, decline, decide };
}

/** The page's flows: each asks in a sheet where it must, then hands the choice to a controller. */
export function useMatchFlows(
  c: OpenMatchDetailsController,
  pay: OpenMatchPayController,
  mounted: React.RefObject<boolean>,
) {
  const t = useT();
  const [joinOpening, setJoinOpening] = useState(false);
  // The ref stops a second tap at once, whereas joinOpening changes only with the next render. The
  // state is there for the buttons to show, the ref for the guard.
  const opening = React.useRef(false);
  const shown = () => mounted.current === true;
  const host = useHostFlows(c, shown);

  // The pay sheet can be asked for by the seat card, by the route and after a join. This ref lets
  // only one of them have it open.
  const choosing = React.useRef(false);
  const openPaySheet = async (): Promise<void> => {
    const m = c.match;
    if (choosing.current || !m || !m.actions.pay.canPay) return;
    choosing.current = true;
    let method: string | undefined;
    try {
      method = await showPayShareSheet(m, c.now);
      // A closing sheet's barrier still takes taps while it slides away: the card page (or the
      // wallet's answer) comes once it has gone, or the user's first tap there is lost.
      if (method !== undefined) await afterSheetsClose();
    } finally {
      // Released in finally, so a sheet that throws does not block paying until the page is opened
      // again.
      choosing.current = false;
    }
    if (method !== undefined && shown()) await pay.pay(method);
  };

  const join = async (): Promise<void> => {
    if (opening.current) return;
    const m = c.match;
    if (!m || !m.actions.join.allowed) return;
    opening.current = true;
    setJoinOpening(true);
    // The options are fetched before the sheet opens. A failed request, or options with nothing to
    // join, ends in an error line instead of a sheet.
    const options = await c.joinOptions();
    opening.current = false;
    if (!shown()) return;
    setJoinOpening(false);
    if (!options.ok) {
      c.showError(manageFailureText(options.failure));
      return;
    }
    if (!canJoinAny(options.value)) {
      c.showError(screenKey('matches.join.unavailable'));
      return;
    }
    const choice = await showJoinSheet(m, options.value);
    if (choice === undefined || !shown()) return;
    const joined = await c.join(choice.teamId);
    // c.match is read again because joining may have changed it: m still holds the state from
    // before. If the new match says that the user can pay, the pay sheet follows without another
    // tap.
    if (joined && shown() && c.match?.actions.pay.canPay) await openPaySheet();
  };

  const leave = async (): Promise<void> => {
    const m = c.match;
    if (!m || !m.actions.leave.allowed) return;
    if ((await showLeaveSheet(m)) && shown()) await c.leave();
  };

  const openBooking = (): void => {
    // A missing match, a missing booking id and an id of 0 all come out as 0, and then nothing
    // opens.
    const id = c.match?.bookingId ?? 0;
    if (id > 0) void Nav.pushNamed('/booking', new BookingDetailArgs({ bookingId: id }));
  };

  const share = (): void => {
    const m = c.match;
    if (!m) return;
    const link = OpenMatchShare.link(m, AppStyles.of().tenant.shareBase);
    const text = OpenMatchShare.text(m, link, t);
    // Without a link there is nothing to copy, so the sheet is skipped and the text goes to
    // WhatsApp directly.
    if (link === null) {
      void OpenMatchShare.whatsApp(text);
      return;
    }
    void showLedgerSheet<void>(() => <ShareSheet link={link} text={text} />, {
      title: t('matches.share.title'),
    });
  };

  // The host's flows are spread in by name, so a new one there must not be called join,
  // openPaySheet, leave or joinOpening, or it would replace the entry above it.
  return {
    joinOpening,
    join,
    openPaySheet,
    leave,
    ...host,
    openBooking,
    share,
  };
}

/**
 * Derived from the hook, so a flow added to the returned object reaches the components that take
 * MatchFlows without a second declaration.
 */
export type MatchFlows = ReturnType<typeof useMatchFlows>;
