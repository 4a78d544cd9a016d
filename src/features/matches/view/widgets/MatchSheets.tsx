/*
 * Builds the bottom sheets that ask the user something about a match: how to join, how to pay,
 * whether to leave, a general yes or no, and who becomes host. Each exported function opens a
 * sheet through showLedgerSheet and hands it a close callback; the value given to close becomes
 * the result of the promise. The sheets only collect an answer and start no join, payment or
 * transfer, which is left to the caller. The choice sheets can resolve to undefined, while the
 * yes-or-no sheets turn everything but true into false. Picks live in local state and are gone
 * once the sheet unmounts.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { V2Instant } from '@/core/utils/V2Instant';
import { MoneyText } from '@/core/widgets/MoneyText';
import { ManageText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerSheetTitle, showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import {
  ManageLabels,
  PaperCard,
  PayChannelTile,
  PaySectionLabel,
  PaperAction,
} from '@/features/booking';
import type { OpenMatch, OpenMatchPlayer } from '../../data/OpenMatch';
import type { OpenMatchJoinOptions, OpenMatchTeamOption } from '../../data/OpenMatchAnswers';
import { OpenMatchLabels } from '../../logic/OpenMatchLabels';
import { openMatchLine, type OpenMatchLine } from '../../logic/OpenMatchLine';
import { OpenMatchTimeLabels } from '../../logic/OpenMatchTimeLabels';
import { MatchLineText, MatchTermList } from './MatchComponents';
import { joinSheetStart, minutesLeft, payWhen, railKeys } from '../../logic/matchDetailRules';

/** How the user joins: alone (no team) or with one of their teams. */
export class MatchJoinChoice {
  /**
   * One shared instance for joining without a team. Callers should test teamId for null rather
   * than compare with this object, since the constructor also accepts null.
   */
  static readonly alone = new MatchJoinChoice(null);
  constructor(readonly teamId: number | null) {
    // The readonly modifier is checked only at compile time; freezing also protects the shared
    // instance at run time.
    Object.freeze(this);
  }
}

/**
 * The common frame of the sheets. The children sit in a single inner View, so the gap falls only
 * between the title and the body; each sheet has to set the spacing inside its own body.
 */
function SheetBody({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID: string;
}) {
  const { h } = useDesignScale();
  return (
    <View testID={testID} style={{ gap: h(LedgerSpacing.s12) }}>
      <LedgerSheetTitle align="start">{title}</LedgerSheetTitle>
      <View>{children}</View>
    </View>
  );
}

/**
 * Gives the filled button to the less harmful answer. With danger set, keeping comes first as the
 * main button and confirming is a small danger action below it; otherwise confirming leads and
 * keeping is outlined. In both layouts confirm closes with true and keep with false, and the test
 * ids stay with the meaning, not the position.
 */
function ConfirmRow({
  confirmLabel,
  keepLabel,
  danger,
  close,
}: {
  confirmLabel: string;
  keepLabel: string;
  danger: boolean;
  close: (confirmed: boolean) => void;
}) {
  const { h } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s8), marginTop: h(LedgerSpacing.s16) }}>
      {danger ? (
        <>
          <LedgerButton
            label={keepLabel}
            onPressed={() => close(false)}
            testID="match-sheet-keep"
          />
          <View style={{ flexDirection: 'row' }}>
            <PaperAction
              label={confirmLabel}
              danger
              onTap={() => close(true)}
              testID="match-sheet-confirm"
            />
          </View>
        </>
      ) : (
        <>
          <LedgerButton
            label={confirmLabel}
            onPressed={() => close(true)}
            testID="match-sheet-confirm"
          />
          <LedgerButton
            label={keepLabel}
            outlined
            onPressed={() => close(false)}
            testID="match-sheet-keep"
          />
        </>
      )}
    </View>
  );
}

/**
 * Stands in for a team whose canJoin is false. It has no tap handler, so such a team cannot become
 * the pick.
 */
function DisabledTeam({ team, sideCapacity }: { team: OpenMatchTeamOption; sideCapacity: number }) {
  const s = AppStyles.of();
  const t = useT();
  // The reason and its number must be chosen by the same flag, because the two templates use
  // different placeholders. A full team gets the "does not fit" text with the capacity of a side
  // as n; a team with 3 of 5 members gets the "not full" text with 3/5 as count.
  return (
    <PaperCard color="wash" testID={`match-team-off-${team.id}`}>
      <LedgerText style={{ color: s.palette.textMuted }}>{team.name}</LedgerText>
      <ManageText
        template={t(team.isFull ? 'matches.join.team_does_not_fit' : 'matches.join.team_not_full')}
        numbers={
          team.isFull
            ? { n: LedgerFormat.count(sideCapacity) }
            : {
                count: `${LedgerFormat.count(team.membersCount)}/${LedgerFormat.count(team.capacity)}`,
              }
        }
        style={s.typography.secondary}
        align="start"
      />
    </PaperCard>
  );
}

function JoinSheet({
  match: m,
  options: o,
  close,
}: {
  match: OpenMatch;
  options: OpenMatchJoinOptions;
  close: (choice: MatchJoinChoice) => void;
}) {
  const s = AppStyles.of();
  const t = useT();
  const { h } = useDesignScale();
  // Three kinds of value share this state: null for no pick, -1 for joining alone, and anything
  // else for a team id. The initializer runs only on mount, so new options passed to an open sheet
  // would not move the selection.
  const [pick, setPick] = useState<number | null>(() => joinSheetStart(o));
  // Changes only the wording: the title, an extra note and the button label. The sheet returns the
  // same kind of choice in both modes, so the caller has to tell a request from a direct join by
  // itself.
  const approval = o.joinMode === 'approval';
  const level = OpenMatchLabels.levelRange(m);
  // The level notice needs both a range and an enforcement other than 'off'. 'strict' has its own
  // text and any other value reads as a warning. The notice does not block the button; only a
  // missing pick does.
  const enforcement = m.policy.levelEnforcement;
  const space = { height: h(LedgerSpacing.s8) };
  return (
    <SheetBody
      title={t(approval ? 'matches.join.title_request' : 'matches.join.title')}
      testID="match-join-sheet"
    >
      <PaperCard>
        <LedgerText variant="secondary" color="textMuted">
          {t('matches.join.share')}
        </LedgerText>
        <MoneyText amount={o.share} size={26} color={s.palette.ink} showCurrency />
        <View style={space} />
        <MatchLineText line={payWhen(m)} />
      </PaperCard>
      {approval ? (
        <LedgerText variant="secondary" style={{ marginTop: h(LedgerSpacing.s12) }}>
          {t('matches.join.approval_note')}
        </LedgerText>
      ) : null}
      {level !== null && enforcement !== 'off' ? (
        <ManageText
          template={t(
            enforcement === 'strict' ? 'matches.join.level_strict' : 'matches.join.level_warn',
          )}
          numbers={{ level }}
          style={{
            ...s.typography.secondary,
            color: s.palette.amberInk,
            marginTop: h(LedgerSpacing.s8),
          }}
          align="start"
        />
      ) : null}
      <View style={{ height: h(LedgerSpacing.s16) }} />
      {o.canJoinSelf || o.teams.length > 0 ? (
        <View role="radiogroup" aria-label={t('matches.join.how')}>
          <PaySectionLabel text={t('matches.join.how')} />
          {o.canJoinSelf ? (
            <>
              <PayChannelTile
                selected={pick === -1}
                title={t('matches.join.self')}
                subtitle={t('matches.join.self_note')}
                onTap={() => setPick(-1)}
                testID="match-join-self"
              />
              <View style={space} />
            </>
          ) : null}
          {o.teams.map((team) => (
            <React.Fragment key={team.id}>
              {team.canJoin ? (
                <PayChannelTile
                  selected={pick === team.id}
                  title={team.name}
                  subtitle={t('matches.join.team_ready')}
                  onTap={() => setPick(team.id)}
                  testID={`match-join-team-${team.id}`}
                />
              ) : (
                <DisabledTeam team={team} sideCapacity={o.sideCapacity} />
              )}
              <View style={space} />
            </React.Fragment>
          ))}
        </View>
      ) : null}
      <View style={space} />
      <LedgerButton
        label={t(approval ? 'matches.join.cta_request' : 'matches.join.cta')}
        state={pick === null ? 'disabled' : 'normal'}
        onPressed={() => {
          // Turns the internal -1 back into the shared "alone" choice, so that marker does not
          // leave the sheet. Picking team 42 returns a choice with teamId 42. The null test
          // repeats the disabled state and also narrows the type for the constructor.
          if (pick !== null) close(pick === -1 ? MatchJoinChoice.alone : new MatchJoinChoice(pick));
        }}
        testID="match-join-cta"
      />
    </SheetBody>
  );
}

export function showJoinSheet(
  match: OpenMatch,
  options: OpenMatchJoinOptions,
): Promise<MatchJoinChoice | undefined> {
  // The generic argument ties the type close accepts to the type of the promise, so the sheet
  // cannot answer with anything but a MatchJoinChoice.
  return showLedgerSheet<MatchJoinChoice>((close) => (
    <JoinSheet match={match} options={options} close={close} />
  ));
}

/**
 * Shows the deadline twice, as a clock time and as the time left. The time left is measured from
 * the now that is passed in, and there is no timer here, so the figure stands still until the
 * parent renders with a later now.
 */
function DueCountdown({ dueAt, now }: { dueAt: V2Instant; now: Date }) {
  const s = AppStyles.of();
  const t = useT();
  const ink = s.palette.amberInk;
  return (
    <View style={{ alignItems: 'flex-end' }} testID="match-pay-due">
      <ManageText
        template={t('matches.pay.due_before')}
        numbers={{ time: ManageLabels.instantClock12(dueAt, t) }}
        style={{ ...s.typography.secondary, color: ink }}
        numberStyle={s.typography.monoAt(12.5, { color: ink })}
        align="end"
      />
      <MatchLineText
        line={openMatchLine('matches.pay.due_left', { spans: { left: minutesLeft(dueAt, now) } })}
        color={ink}
      />
    </View>
  );
}

function PayShareSheet({
  match: m,
  now,
  close,
}: {
  match: OpenMatch;
  now: Date;
  close: (method: string) => void;
}) {
  const s = AppStyles.of();
  const t = useT();
  const { h } = useDesignScale();
  const action = m.actions.pay;
  // The first offered method is selected from the start, so one tap on the button is enough. With
  // an empty list the index gives undefined, which becomes null and leaves the button disabled.
  // The order of the methods therefore decides the default.
  const [method, setMethod] = useState<string | null>(() => action.methods[0] ?? null);
  return (
    <SheetBody title={t('matches.pay.title')} testID="match-pay-sheet">
      <PaperCard>
        <View
          style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' }}
        >
          <View>
            <LedgerText variant="secondary" color="textMuted">
              {t('matches.pay.amount')}
            </LedgerText>
            <MoneyText
              amount={action.amount}
              size={28}
              color={s.palette.ink}
              showCurrency
              testID="match-pay-amount"
            />
          </View>
          {action.dueAt !== null ? <DueCountdown dueAt={action.dueAt} now={now} /> : null}
        </View>
      </PaperCard>
      <View style={{ height: h(LedgerSpacing.s16) }} />
      <View role="radiogroup" aria-label={t('matches.pay.method_question')}>
        <PaySectionLabel text={t('matches.pay.method_question')} />
        {action.methods.map((wire) => {
          // Yields two translation keys, not finished text, so both still go through t. The method
          // string itself serves as the list key and the selected value, which means that
          // duplicates in the list would clash.
          const [title, subtitle] = railKeys(wire);
          return (
            <View key={wire} style={{ marginBottom: h(LedgerSpacing.s8) }}>
              <PayChannelTile
                selected={method === wire}
                title={t(title)}
                subtitle={t(subtitle)}
                onTap={() => setMethod(wire)}
                testID={`match-rail-${wire}`}
              />
            </View>
          );
        })}
      </View>
      <View style={{ height: h(LedgerSpacing.s8) }} />
      <LedgerButton
        label={t('matches.pay.cta')}
        state={method === null ? 'disabled' : 'normal'}
        onPressed={() => {
          // The method goes back exactly as the match listed it, so the caller can pass it on
          // without mapping a label to a method.
          if (method !== null) close(method);
        }}
        testID="match-pay-cta"
      />
    </SheetBody>
  );
}

/**
 * The caller supplies now, and it is captured when the sheet opens. The result is the chosen
 * method, or undefined when no choice was made.
 */
export function showPayShareSheet(match: OpenMatch, now: Date): Promise<string | undefined> {
  return showLedgerSheet<string>((close) => (
    <PayShareSheet match={match} now={now} close={close} />
  ));
}

/**
 * The shared body of the leave sheet and the general confirm sheet: a list of terms above the two
 * answers. It decides nothing itself; danger is passed straight on to the button layout.
 */
function LinesSheet({
  title,
  lines,
  confirmLabel,
  keepLabel,
  danger,
  close,
  testID,
}: {
  title: string;
  lines: readonly OpenMatchLine[];
  confirmLabel: string;
  keepLabel: string;
  danger: boolean;
  close: (confirmed: boolean) => void;
  testID: string;
}) {
  return (
    <SheetBody title={title} testID={testID}>
      <MatchTermList lines={lines} />
      <ConfirmRow confirmLabel={confirmLabel} keepLabel={keepLabel} danger={danger} close={close} />
    </SheetBody>
  );
}

/** The leave terms of the seat (what comes back, by when), then leave or keep the seat. */
function LeaveSheet({
  match: m,
  close,
}: {
  match: OpenMatch;
  close: (confirmed: boolean) => void;
}) {
  const t = useT();
  // True while some of the paid money has not come back. Paid 100 with 40 refunded is at stake;
  // paid 100 with 100 refunded, or nothing paid at all, is not. Without a seat it is false. The
  // flag only shapes the terms listed and does not stop the user from leaving.
  const atStake = m.me !== null && m.me.refundedAmount < m.me.paidAmount;
  return (
    <LinesSheet
      title={t('matches.leave.title')}
      lines={OpenMatchTimeLabels.leaveTerms(m.actions.leave, atStake, t)}
      confirmLabel={t('matches.leave.confirm')}
      keepLabel={t('matches.leave.keep')}
      danger
      close={close}
      testID="match-leave-sheet"
    />
  );
}

export async function showLeaveSheet(match: OpenMatch): Promise<boolean> {
  // The comparison with true folds undefined into false, so a sheet closed without an answer
  // counts as keeping the seat.
  return (
    (await showLedgerSheet<boolean>((close) => <LeaveSheet match={match} close={close} />)) === true
  );
}

export async function showMatchConfirmSheet(o: {
  title: string;
  lines: readonly OpenMatchLine[];
  confirmLabel: string;
  keepLabel: string;
  /**
   * Optional for callers, and a missing value means the ordinary layout with the confirm button
   * first.
   */
  danger?: boolean;
}): Promise<boolean> {
  // The danger prop comes after the spread on purpose of order: the later prop wins, so the
  // default replaces an undefined value from o. The lines and labels arrive ready made, which lets
  // one sheet serve different questions.
  const answer = await showLedgerSheet<boolean>((close) => (
    <LinesSheet {...o} danger={o.danger ?? false} close={close} testID="match-confirm-sheet" />
  ));
  // As with leaving, only an explicit confirmation counts; undefined is treated as a no.
  return answer === true;
}

function TransferSheet({
  players,
  close,
}: {
  /**
   * Listed exactly as given, with no filter here, so the caller must pass only players who may
   * take over. An empty list shows no tiles, and the button then stays disabled.
   */
  players: readonly OpenMatchPlayer[];
  close: (id: number) => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  // Starts empty, unlike the join and pay sheets, which begin with a computed pick. The button
  // cannot be used until a player has been tapped.
  const [pick, setPick] = useState<number | null>(null);
  return (
    <SheetBody title={t('matches.host.transfer_title')} testID="match-transfer-sheet">
      <LedgerText variant="secondary">{t('matches.host.transfer_body')}</LedgerText>
      <View style={{ height: h(LedgerSpacing.s12) }} />
      <View role="radiogroup" aria-label={t('matches.host.transfer_title')}>
        {players.map((player) => (
          <View key={player.id} style={{ marginBottom: h(LedgerSpacing.s8) }}>
            <PayChannelTile
              selected={pick === player.id}
              title={player.name}
              onTap={() => setPick(player.id)}
              testID={`match-transfer-${player.id}`}
            />
          </View>
        ))}
      </View>
      <View style={{ height: h(LedgerSpacing.s8) }} />
      <LedgerButton
        label={t('matches.host.transfer_cta')}
        state={pick === null ? 'disabled' : 'normal'}
        onPressed={() => {
          // Tested against null and not for truthiness, so any numeric id, 0 included, would count
          // as a pick.
          if (pick !== null) close(pick);
        }}
        testID="match-transfer-cta"
      />
    </SheetBody>
  );
}

export function showTransferHostSheet(
  players: readonly OpenMatchPlayer[],
): Promise<number | undefined> {
  // Resolves to the id of the chosen player, not the player object, so a caller that needs the
  // name must look it up in its own list.
  return showLedgerSheet<number>((close) => <TransferSheet players={players} close={close} />);
}
