/*
 * Draws the sections of the match detail screen: the flash line, the hero, the host's decision,
 * the price and the terms. Each takes the parsed match, or ready values, and turns it into text
 * through the label helpers; busy flags come in as props and taps go out through callbacks, so
 * nothing here calls a service or keeps state. Optional facts such as a deadline or a venue are
 * tested first, and their row is left out when there is nothing to show. `AnswerPair` and
 * `MoneyRow` are exported as building blocks for other cards with a yes and no or with amounts.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { ManageText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ManageLabels, PaperCard, TermLineList, PaperAction } from '@/features/booking';
import { SportTypes } from '@/features/browse';
import { OpenMatchStatus, type OpenMatch } from '../../data/OpenMatch';
import { OpenMatchTerms } from '../../data/OpenMatchCourtPolicy';
import type { OpenMatchFlash } from '../../logic/OpenMatchDetailsController';
import { OpenMatchLabels, statusEnding } from '../../logic/OpenMatchLabels';
import { openMatchLine } from '../../logic/OpenMatchLine';
import { OpenMatchTimeLabels } from '../../logic/OpenMatchTimeLabels';
import { MatchLineText, MatchPhoto, MatchPlayersMeter, toneColor } from './MatchComponents';

/** The line above the match: a failure in danger colours, an outcome in its tone. Tap to hide. */
export function MatchFlashLine({
  flash,
  onDismiss,
}: {
  /**
   * `isError` tells the two shapes apart: a failure carries `text`, to be worded by `screenText`,
   * and an outcome carries a `line` with its tone. Read either field only after that test, as both
   * places below do.
   */
  flash: OpenMatchFlash;
  onDismiss: () => void;
}) {
  const p = AppStyles.of().palette;
  const screenText = useScreenText();
  const { w } = useDesignScale();
  const color = flash.isError ? p.danger : toneColor(p, flash.line.tone);
  // The whole paper is one button. The cross only hints at that and is hidden from screen readers,
  // so it is not announced as a separate thing.
  return (
    <TapEffect onTap={onDismiss} accessibilityRole="button" large testID="match-flash">
      <PaperCard
        color={flash.isError ? 'dangerWash' : 'tint'}
        borderColor={flash.isError ? 'dangerBorder' : 'tintBorder'}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
          <View style={{ flex: 1 }}>
            {flash.isError ? (
              <LedgerText variant="secondary" style={{ color }} accessibilityLiveRegion="polite">
                {screenText(flash.text)}
              </LedgerText>
            ) : (
              <MatchLineText line={flash.line} color={color} />
            )}
          </View>
          <LedgerText aria-hidden style={{ color }}>
            ✕
          </LedgerText>
        </View>
      </PaperCard>
    </TapEffect>
  );
}

/**
 * The counterpart of `MatchTag` for the ink background: fill and border are the `onInk` colour at
 * 10% and 22% opacity, so they follow the palette without colours of their own.
 */
function InkTag({ label, value }: { label: string; value?: string }) {
  const s = AppStyles.of();
  const on = s.palette.onInk;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s4),
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(2),
        borderRadius: r(6),
        borderWidth: 1,
        backgroundColor: withOpacity(on, 0.1),
        borderColor: withOpacity(on, 0.22),
      }}
    >
      <LedgerText variant="secondary" style={{ color: on }}>
        {label}
      </LedgerText>
      {value !== undefined ? (
        <NumCapsule text={value} style={s.typography.monoAt(11.5, { color: on })} />
      ) : null}
    </View>
  );
}

/** The match at a glance on ink: photo, state, time, court, venue and its tags. */
export { MatchRequestsCard, MatchSidesCard } from './MatchPlayersCards';

/** The match at a glance on ink: photo, state, time, court, venue and its tags. */
export function MatchHeroCard({ match: m }: { match: OpenMatch }) {
  const s = AppStyles.of();
  const on = s.palette.onInk;
  const t = useT();
  const { w, h, r } = useDesignScale();
  // Shared by the status hint, the date line and the address; the date line raises the opacity
  // from 0.7 to 0.88 to stand out from the other two.
  const soft = { ...s.typography.secondary, color: withOpacity(on, 0.7) };
  const time = OpenMatchLabels.timeRange(m);
  // A missing duration is passed on as 0, and a part that comes back as an empty string is
  // dropped, so the dot appears only between two real texts.
  const when = [
    OpenMatchTimeLabels.dateLabel(m, t),
    ManageLabels.duration(m.durationMinutes ?? 0, t),
  ]
    .filter((x) => x !== '')
    .join(' · ');
  // `!!x` removes null and empty strings alike, and the type guard tells the compiler that plain
  // strings are left to join.
  const place = [m.venueAddress, m.venueCity].filter((x): x is string => !!x).join(' · ');
  const level = OpenMatchLabels.levelRange(m);
  const sport = SportTypes.label(m.sportType, t);
  // The photo has a radius of 0 because this box, with its hidden overflow, rounds the corners.
  // The photo's box takes its height from the aspect ratio, so a width of 330 gives 150;
  // `MatchPhoto` needs such a sized parent to fill.
  return (
    <View
      testID="match-hero"
      style={{
        backgroundColor: s.palette.ink,
        borderRadius: r(16),
        overflow: 'hidden',
      }}
    >
      <View style={{ width: '100%', aspectRatio: 2.2 }}>
        <MatchPhoto url={m.courtImageUrl} radius={0} />
      </View>
      <View style={{ padding: w(LedgerSpacing.s16), gap: h(LedgerSpacing.s8) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
          <StatusStamp kind={OpenMatchLabels.stampOf(m)} size={34} />
          <View style={{ flex: 1 }}>
            <LedgerText variant="subtitle" style={{ color: on }} testID="match-status">
              {t(`matches.status.${statusEnding(m.status)}`)}
            </LedgerText>
            <LedgerText style={soft}>{t(OpenMatchLabels.statusHintKey(m))}</LedgerText>
          </View>
        </View>
        {time !== '' ? (
          <View style={{ alignSelf: 'flex-start' }}>
            <NumCapsule text={time} style={{ ...s.typography.numLarge, color: on }} />
          </View>
        ) : null}
        {when !== '' ? (
          <LedgerText style={{ ...soft, color: withOpacity(on, 0.88) }}>{when}</LedgerText>
        ) : null}
        <LedgerText variant="subtitle" style={{ color: on }}>
          {m.courtName}
        </LedgerText>
        {m.complexName !== '' ? (
          <LedgerText style={{ color: withOpacity(on, 0.85) }}>{m.complexName}</LedgerText>
        ) : null}
        {place !== '' ? <LedgerText style={soft}>{place}</LedgerText> : null}
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            columnGap: w(LedgerSpacing.s8),
            rowGap: h(LedgerSpacing.s4),
          }}
        >
          {sport !== '' ? <InkTag label={sport} /> : null}
          {level !== null ? <InkTag label={t('matches.card.level')} value={level} /> : null}
          {m.gender !== 'mixed' ? (
            <InkTag label={t(`matches.gender.${m.gender}` as 'matches.gender.men')} />
          ) : null}
          {m.visibility === 'private' ? <InkTag label={t('matches.card.private')} /> : null}
          {m.joinMode === 'approval' ? <InkTag label={t('matches.details.approval_tag')} /> : null}
        </View>
      </View>
    </View>
  );
}

/** The host's choice for a match that did not fill: cover the rest, or cancel. */
export function MatchDecisionCard({
  match: m,
  coverBusy,
  cancelBusy,
  onCover,
  onCancel,
}: {
  /**
   * The card does not test whether the user may decide; the parent must show it only when that
   * holds.
   */
  match: OpenMatch;
  /**
   * The two flags are separate so that `AnswerPair` can show the wait on the answer that was
   * chosen while blocking the other.
   */
  coverBusy: boolean;
  cancelBusy: boolean;
  onCover: () => void;
  onCancel: () => void;
}) {
  const s = AppStyles.of();
  const t = useT();
  const { h } = useDesignScale();
  const ink = s.palette.amberInk;
  // Without a due time the deadline sentence is left out, and the two answers are still offered.
  const due = m.hostDecisionDueAt;
  // Counts go in as formatted strings under the names used by the template, so a translation may
  // put `joined` and `capacity` in any order. A renamed placeholder has to change here and in the
  // translations together.
  return (
    <PaperCard color="amberWash" borderColor="amberBorder" testID="match-decision">
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        <LedgerText weight={600} style={{ color: ink }}>
          {t('matches.decision.title')}
        </LedgerText>
        <ManageText
          template={t('matches.decision.body')}
          numbers={{
            joined: LedgerFormat.count(m.joinedCount),
            capacity: LedgerFormat.count(m.capacity),
          }}
          style={{ ...s.typography.secondary, color: ink }}
          align="start"
        />
        {due !== null ? (
          <ManageText
            template={t('matches.decision.deadline_hint')}
            numbers={{ time: ManageLabels.instantClock12(due, t) }}
            texts={{ date: OpenMatchTimeLabels.instantDate(due, t) }}
            style={{ ...s.typography.secondary, color: ink }}
            align="start"
          />
        ) : null}
        <AnswerPair
          yes={{
            label: t('matches.decision.cover'),
            busy: coverBusy,
            onTap: onCover,
            testID: 'match-decide-cover',
          }}
          no={{
            label: t('matches.decision.cancel'),
            busy: cancelBusy,
            onTap: onCancel,
            testID: 'match-decide-cancel',
          }}
        />
      </View>
    </PaperCard>
  );
}

/**
 * One side of an `AnswerPair`. `busy` means that this answer's own request is running; the pair
 * works out what that does to the other side.
 */
type Answer = { label: string; busy: boolean; onTap: () => void; testID: string };

/**
 * A yes and a no under one card (the host's decision, an invitation): while either runs, the
 * yes shows its own wait or stands disabled, and the no takes no tap.
 */
export function AnswerPair({ yes, no }: { yes: Answer; no: Answer }) {
  // The order of the tests matters. With the yes running it shows `loading`; with only the no
  // running it is `disabled`; with neither it is `normal`. The no is given `busy` in both running
  // cases, so a second answer cannot be sent while the first is under way.
  return (
    <>
      <LedgerButton
        label={yes.label}
        state={yes.busy ? 'loading' : no.busy ? 'disabled' : 'normal'}
        onPressed={yes.onTap}
        testID={yes.testID}
      />
      <PaperAction
        label={no.label}
        danger
        busy={yes.busy || no.busy}
        onTap={no.onTap}
        testID={no.testID}
      />
    </>
  );
}

/** A label and an amount; `emphasis` for the one that matters, `highlight` in the primary colour. */
export function MoneyRow({
  label,
  amount,
  highlight = false,
  emphasis = false,
  testID,
}: {
  label: string;
  /**
   * Shown as given, zero included; a caller that wants no row for an empty amount has to leave the
   * row out itself.
   */
  amount: number;
  /**
   * Affects the colour of the amount alone; the label keeps its own.
   */
  highlight?: boolean;
  /**
   * Raises the amount from size 14 to 19 and makes the label larger and bolder. It can be combined
   * with `highlight`, as the two change different things.
   */
  emphasis?: boolean;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(LedgerSpacing.s4) }}
    >
      <LedgerText
        variant={emphasis ? 'bodyText' : 'secondary'}
        weight={emphasis ? 600 : undefined}
        style={{ flex: 1 }}
      >
        {label}
      </LedgerText>
      <MoneyText
        amount={amount}
        size={emphasis ? 19 : 14}
        color={highlight ? p.vivid : p.ink}
        showCurrency
      />
    </View>
  );
}

/** The price: the share per player beside the players meter, then the total and the rest. */
export function MatchPriceCard({ match: m }: { match: OpenMatch }) {
  // The amounts are printed as the match carries them. Nothing is added up or divided here, so the
  // total is not checked against the shares.
  const s = AppStyles.of();
  const t = useT();
  const { h } = useDesignScale();
  // Held in a constant so that the null test below also narrows the type inside the line it
  // guards.
  const fill = m.fillDeadlineAt;
  // The host's share gets a row only when it differs: 1000 against 1000 adds nothing, while 1300
  // against 1000 is shown. The fill deadline needs both a time and a live match, because once the
  // match is decided a "must fill by" line would mislead even though the time is still stored.
  return (
    <PaperCard testID="match-price">
      <View
        style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' }}
      >
        <View>
          <LedgerText variant="secondary" color="textMuted">
            {t('matches.price.per_player')}
          </LedgerText>
          <MoneyText
            amount={m.price.share}
            size={26}
            color={s.palette.ink}
            showCurrency
            testID="match-share"
          />
        </View>
        <MatchPlayersMeter joined={m.joinedCount} capacity={m.capacity} width={104} />
      </View>
      <View
        style={{ height: 1, backgroundColor: s.palette.line, marginVertical: h(LedgerSpacing.s12) }}
      />
      <MoneyRow label={t('matches.price.total')} amount={m.price.total} />
      {m.price.hostShare !== m.price.share ? (
        <MoneyRow label={t('matches.price.host_share')} amount={m.price.hostShare} />
      ) : null}
      {m.minPlayers !== null ? (
        <ManageText
          template={t('matches.price.min_players')}
          numbers={{ n: LedgerFormat.count(m.minPlayers) }}
          style={{ ...s.typography.secondary, marginTop: h(LedgerSpacing.s8) }}
          align="start"
        />
      ) : null}
      {fill !== null && OpenMatchStatus.isLive(m.status) ? (
        <View style={{ marginTop: h(LedgerSpacing.s8) }}>
          <MatchLineText
            line={openMatchLine('matches.price.fill_by', {
              numbers: { time: ManageLabels.instantClock12(fill, t) },
              texts: { date: OpenMatchTimeLabels.instantDate(fill, t) },
            })}
            color={s.palette.ink}
          />
        </View>
      ) : null}
    </PaperCard>
  );
}

/** The match's money and leave terms, worded for the host or a player. */
export function MatchTermsCard({ match: m }: { match: OpenMatch }) {
  // The terms are first taken from the match by `ofMatch`, then worded by `termLines`. Passing
  // `ownedByMe` there is what makes the same terms read differently for the host and for a player.
  return (
    <PaperCard testID="match-terms">
      <TermLineList lines={OpenMatchLabels.termLines(OpenMatchTerms.ofMatch(m), m.ownedByMe)} />
    </PaperCard>
  );
}
