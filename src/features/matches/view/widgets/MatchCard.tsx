/*
 * Draws one open match as a card for a list, either as an offer to join or, with `mine` set, as an
 * entry in the user's own list. `MatchCard` works out the texts once and hands the match to small
 * helpers for the tags, the host and the foot. The foot holds the join button or the state pill,
 * and its place in the tree depends on whether joining is possible: inside the card's tap area
 * when it is not, beside it when it is. Nothing here keeps state; taps go back to the parent
 * through `onTap` and `onJoin`.
 */
import React from 'react';
import { View } from 'react-native';

import type { KeysUnder } from '@/core/state/ScreenText';
import { endingIn } from '@/core/state/ScreenText';
import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { PadelVerifiedBadge } from '@/design_system/widgets/PadelVerified';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { SportTypes } from '@/features/browse';
import { OpenMatchStatus, type OpenMatch } from '../../data/OpenMatch';
import { OpenMatchLabels, seatEnding, statusEnding } from '../../logic/OpenMatchLabels';
import { OpenMatchTimeLabels } from '../../logic/OpenMatchTimeLabels';
import type { OpenMatchTone } from '../../logic/OpenMatchLine';
import { MatchPhoto, MatchPill, MatchPlayersMeter, MatchTag } from './MatchComponents';

/**
 * `satisfies` makes the compiler check each entry against the translation keys under
 * `matches.gender.`, while `as const` keeps the literal types that the key built in `Tags` relies
 * on.
 */
const GENDERS = ['men', 'women'] as const satisfies readonly KeysUnder<'matches.gender.'>[];

function Tags({ match: m }: { match: OpenMatch }) {
  const t = useT();
  const { w, h } = useDesignScale();
  const sport = SportTypes.label(m.sportType, t);
  const level = OpenMatchLabels.levelRange(m);
  // A mixed match gets no gender tag, as that is the unrestricted case. Other values are matched
  // against `GENDERS` first, and an undefined result leaves the tag out instead of building a key
  // that has no translation.
  const gender = m.gender !== 'mixed' ? endingIn(m.gender, GENDERS) : undefined;
  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        columnGap: w(LedgerSpacing.s4),
        rowGap: h(LedgerSpacing.s4),
      }}
    >
      {sport !== '' ? <MatchTag label={sport} accent testID="match-tag-sport" /> : null}
      {level !== null ? (
        <MatchTag prefix={t('matches.card.level')} number={level} testID="match-tag-level" />
      ) : null}
      {gender !== undefined ? <MatchTag label={t(`matches.gender.${gender}`)} /> : null}
      {m.visibility === 'private' ? <MatchTag label={t('matches.card.private')} /> : null}
    </View>
  );
}

function HostLine({ match: m }: { match: OpenMatch }) {
  const t = useT();
  const { w } = useDesignScale();
  const first = m.host?.firstName ?? '';
  // Without a name an empty box still takes the free width, so the button or pill after it stays
  // at the far end of the row. The `!m.host` test also narrows the type for the lines below.
  if (!m.host || first === '') return <View style={{ flex: 1 }} />;
  // The badge is about padel alone, so a verified host of a match in another sport gets none.
  // Lower-casing lets `Padel` and `padel` both pass.
  const verified = m.sportType.toLowerCase() === 'padel' && m.host.padelVerified;
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s4) }}>
      <LedgerText variant="secondary" numberOfLines={1} align="start" style={{ flexShrink: 1 }}>
        {m.ownedByMe ? t('matches.card.hosted_by_me') : t('matches.card.host', { name: first })}
      </LedgerText>
      {verified ? <PadelVerifiedBadge size={16} /> : null}
    </View>
  );
}

function JoinCta({ match: m, onJoin }: { match: OpenMatch; onJoin: () => void }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // This must stay the same condition as the join part of `joinable` in `MatchCard`. If the two
  // drifted apart, a live button could end up inside the card's tap area, or a dead one outside it
  // where a tap does nothing.
  const enabled = m.actions.join.allowed || m.actions.canJoinWaitlist;
  const box = {
    paddingHorizontal: w(LedgerSpacing.s12),
    paddingVertical: h(LedgerSpacing.s8),
    borderRadius: r(9),
    backgroundColor: enabled ? p.primary : p.disabledFill,
  };
  // The wording comes from `joinCtaKey` in both states, so a disabled box can still say why, as
  // with "Full".
  const label = (
    <LedgerText variant="secondary" weight={600} style={{ color: enabled ? p.onPrimary : p.slate }}>
      {t(OpenMatchLabels.joinCtaKey(m))}
    </LedgerText>
  );
  // A disabled button takes no tap of its own: the tap opens the card.
  if (!enabled) return <View style={box}>{label}</View>;
  // Joining and entering the waiting list share this button and its test ID; only the label tells
  // them apart, and `onJoin` is not told which one it was.
  return (
    <TapEffect onTap={onJoin} accessibilityRole="button" testID="match-join" style={box}>
      {label}
    </TapEffect>
  );
}

/**
 * Picks one label by urgency: first what the user must do, then how the match or the seat stands.
 * A user who both owes a payment and may decide sees the payment.
 */
function MineState({ match: m }: { match: OpenMatch }) {
  const t = useT();
  let label: string;
  let tone: OpenMatchTone = 'neutral';
  if (m.actions.pay.canPay) {
    label = t('matches.card.pay_due');
    tone = 'warn';
  } else if (m.actions.canDecide) {
    label = t('matches.card.decision_due');
    // A seat is worded only while the match is live and the user has one. For a live match with
    // `me.status` of `requested` the pill says "Requested"; with `me` null it falls back to the
    // match's status, such as "Open".
    tone = 'warn';
  } else if (!OpenMatchStatus.isLive(m.status) || m.me === null) {
    // i18n-keys: matches.status.{pending_host_payment,open,closed,full,awaiting_host_decision}
    // i18n-keys: matches.status.{confirmed,cancelled,expired,unknown}
    label = t(`matches.status.${statusEnding(m.status)}`);
    // Just the confirmed match turns green here. Other statuses, and all seat states, keep the
    // neutral tone set above.
    if (m.status === 'confirmed') tone = 'good';
  } else {
    // i18n-keys: matches.my_seat.status.{requested,invited,pending_payment,confirmed}
    // i18n-keys: matches.my_seat.status.{left,released,removed,unknown}
    label = t(`matches.my_seat.status.${seatEnding(m.me.status)}`);
  }
  return <MatchPill label={label} tone={tone} testID="match-mine-state" />;
}

/** One open match in the list: where, when, levels, players, the share and what the user can do. */
export const MatchCard = React.memo(function MatchCard({
  match: m,
  mine,
  onTap,
  onJoin,
}: {
  /**
   * `React.memo` compares props by identity, so a card skips rendering only if the parent passes
   * the same match object and the same callbacks again. A match changed in place would not be
   * redrawn.
   */
  match: OpenMatch;
  mine: boolean;
  /**
   * The callbacks receive the match, so a list can give one stable function to all its cards
   * rather than a new closure for each.
   */
  onTap: (m: OpenMatch) => void;
  onJoin: (m: OpenMatch) => void;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const t = useT();
  const { w, h, r } = useDesignScale();
  // Blank parts are dropped before joining, so no stray dot is left: a complex with a city gives
  // "Sham Padel Center · Damascus", and without the city just the name.
  const venue = [m.complexName, m.venueCity ?? ''].filter((x) => x !== '').join(' · ');
  const date = OpenMatchTimeLabels.dateLabel(m, t);
  const time = OpenMatchLabels.timeRange(m);
  // In the user's own list this is false whatever the actions allow, since the foot then shows a
  // state and not a button.
  const joinable = !mine && (m.actions.join.allowed || m.actions.canJoinWaitlist);
  // Built once and placed at one of two spots below, so the row looks the same whether or not it
  // is part of the card's tap area.
  const foot = (
    <View
      style={{
        marginTop: h(LedgerSpacing.s12),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s8),
      }}
    >
      <HostLine match={m} />
      {mine ? <MineState match={m} /> : <JoinCta match={m} onJoin={() => onJoin(m)} />}
    </View>
  );
  // The frame itself takes no tap. It is the common parent that lets the tap area and a live join
  // button be siblings, so pressing the button does not also open the match.
  return (
    <View
      testID={`match-card-${m.id}`}
      style={{
        padding: w(LedgerSpacing.s12),
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(16),
      }}
    >
      {/* A join button of its own sits beside the card's tap; a disabled one is part of it. */}
      <TapEffect
        large
        onTap={() => onTap(m)}
        accessibilityRole="button"
        testID={`match-open-${m.id}`}
      >
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(LedgerSpacing.s12) }}>
          <View style={{ width: w(80), height: w(80) }}>
            <MatchPhoto url={m.courtImageUrl} radius={LedgerRadii.card} />
          </View>
          <View style={{ flex: 1 }}>
            <Tags match={m} />
            <LedgerText
              variant="subtitle"
              numberOfLines={1}
              align="start"
              style={{ marginTop: h(LedgerSpacing.s4) }}
            >
              {m.courtName}
            </LedgerText>
            {venue !== '' ? (
              <LedgerText variant="secondary" numberOfLines={1} align="start">
                {venue}
              </LedgerText>
            ) : null}
            <View
              style={{
                marginTop: h(LedgerSpacing.s4),
                flexDirection: 'row',
                flexWrap: 'wrap',
                alignItems: 'center',
                gap: w(LedgerSpacing.s8),
              }}
            >
              {date !== '' ? (
                <LedgerText variant="secondary" color="ink">
                  {date}
                </LedgerText>
              ) : null}
              {time !== '' ? (
                <NumCapsule text={time} style={s.typography.monoAt(13, { color: p.ink })} />
              ) : null}
            </View>
          </View>
        </View>
        <View
          style={{ height: 1, backgroundColor: p.line, marginVertical: h(LedgerSpacing.s12) }}
        />
        <View
          style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' }}
        >
          <View>
            <MoneyText amount={m.price.share} size={22} color={p.ink} showCurrency />
            <LedgerText variant="secondary" color="textMuted" align="start">
              {t('matches.card.per_player')}
            </LedgerText>
          </View>
          <MatchPlayersMeter joined={m.joinedCount} capacity={m.capacity} width={104} />
        </View>
        {joinable ? null : foot}
      </TapEffect>
      {joinable ? foot : null}
    </View>
  );
});
