/*
 * Draws two cards of a match: the sides with their taken and open places, and the list of requests
 * to join. Both are pure functions of their props and keep no state, so a row changes only when
 * the parent passes new match data or new busy answers. For the sides, each player becomes a row
 * and the remaining capacity is filled with placeholder rows. Taps hand the whole player or
 * request object back to the parent, which does the work and reports progress through the busy
 * callbacks.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { ManageText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { PaperCard, PaperAction } from '@/features/booking';
import type { OpenMatch, OpenMatchPlayer, OpenMatchRequest } from '../../data/OpenMatch';
import { OpenMatchActionKey } from '../../data/OpenMatchAnswers';
import { OpenMatchLabels } from '../../logic/OpenMatchLabels';
import { MatchPill, MatchTag } from './MatchComponents';

/**
 * The avatar circle. Width and height both go through w so the box stays square, and the radius of
 * 18 is half of 36; change these together. The user's own circle takes the primary colours to
 * stand out from the others.
 */
function Initial({ player }: { player: OpenMatchPlayer }) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // Array.from splits by code point, so a name that starts with an emoji or another character
  // stored as two UTF-16 units is not cut in half. "Sara" gives "S"; an empty name gives the dot.
  const initial = Array.from(player.firstName)[0] ?? '·';
  return (
    <View
      style={{
        width: w(36),
        height: w(36),
        borderRadius: r(18),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: player.isMe ? p.primary : p.paperAlt,
      }}
    >
      <LedgerText weight={600} style={{ color: player.isMe ? p.onPrimary : p.ink }}>
        {initial}
      </LedgerText>
    </View>
  );
}

/**
 * One taken place. Whether the remove control exists depends on onRemove being passed, and whether
 * it reacts depends on busy. While busy the handler is withheld as well as the control being
 * disabled and faded, so a second tap cannot start another removal from this row.
 */
function PlayerRow({
  player,
  onRemove,
  busy,
}: {
  player: OpenMatchPlayer;
  onRemove?: () => void;
  busy: boolean;
}) {
  const p = AppStyles.of().palette;
  const t = useT();
  const { w } = useDesignScale();
  // A null key means there is nothing to say about this seat, and the pill is left out. The tone
  // is worked out apart from the key: paid wins over the status, so a paid player is shown as good
  // even if the status still reads 'pending_payment'.
  const pill = OpenMatchLabels.seatPillKey(player);
  // The type guard in the filter narrows the list to strings, which a plain null test would not do
  // in older TypeScript. A host looking at their own row gets both tags joined by a dot; a player
  // with neither gets an empty second line.
  const tags = [
    player.isHost ? t('matches.details.host_tag') : null,
    player.isMe ? t('matches.details.you_tag') : null,
  ].filter((x): x is string => x !== null);
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}
      testID={`match-player-${player.id}`}
    >
      <Initial player={player} />
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
          <LedgerText weight={600} numberOfLines={1} style={{ flexShrink: 1 }}>
            {player.firstName}
          </LedgerText>
          {player.rank !== null ? <MatchTag number={player.rank} /> : null}
        </View>
        <LedgerText variant="secondary" color="textMuted">
          {tags.join(' · ')}
        </LedgerText>
      </View>
      {pill !== null ? (
        <MatchPill
          label={t(pill)}
          tone={player.paid ? 'good' : player.status === 'pending_payment' ? 'warn' : 'neutral'}
        />
      ) : null}
      {onRemove ? (
        <TapEffect
          onTap={busy ? undefined : onRemove}
          enabled={!busy}
          accessibilityRole="button"
          testID={`match-remove-${player.id}`}
        >
          <LedgerText variant="secondary" style={{ color: busy ? p.textFaint : p.danger }}>
            {t('matches.host.remove')}
          </LedgerText>
        </TapEffect>
      ) : null}
    </View>
  );
}

/**
 * Uses the same 36 by 36 circle and row gap as a player row, so names and placeholders line up in
 * one column. Keep the sizes in step with the avatar.
 */
function OpenPlaceRow() {
  const p = AppStyles.of().palette;
  const t = useT();
  const { w, r } = useDesignScale();
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}
      testID="match-open-place"
    >
      <View
        style={{
          width: w(36),
          height: w(36),
          borderRadius: r(18),
          borderWidth: 1,
          borderColor: p.lineStrong,
        }}
      />
      <LedgerText variant="secondary" color="textMuted">
        {t('matches.details.open_place')}
      </LedgerText>
    </View>
  );
}

/** The sides with their players and open places; the host may remove the other players. */
export function MatchSidesCard({
  match: m,
  onRemove,
  removeBusy,
}: {
  match: OpenMatch;
  /**
   * Leaving this out removes the control from every row. When it is given, the host's row and the
   * user's own row still go without it.
   */
  onRemove?: (player: OpenMatchPlayer) => void;
  /**
   * Asked once per player on each render, so it should be a cheap lookup.
   */
  removeBusy: (player: OpenMatchPlayer) => boolean;
}) {
  const s = AppStyles.of();
  const t = useT();
  const { h } = useDesignScale();
  // Open rows are capacity minus players, held at zero. A side for 2 with 1 player shows 1/2 and
  // one open row; with 3 players it would show 3/2 and none. Open rows use their index as key,
  // which is enough because they are identical and hold no state. The divider is drawn before each
  // side except the first, so none trails the last.
  return (
    <PaperCard testID="match-sides">
      {m.sides.map((side, i) => (
        <View key={side.side}>
          {i > 0 ? (
            <View
              style={{
                height: 1,
                backgroundColor: s.palette.line,
                marginVertical: h(LedgerSpacing.s12),
              }}
            />
          ) : null}
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              marginBottom: h(LedgerSpacing.s8),
            }}
          >
            <ManageText
              template={t('matches.details.side')}
              numbers={{ n: LedgerFormat.count(side.side) }}
              style={s.typography.muted}
              align="start"
            />
            <NumCapsule
              text={`${LedgerFormat.count(side.players.length)}/${LedgerFormat.count(side.capacity)}`}
              style={s.typography.monoAt(12, { color: s.palette.textSecondary })}
            />
          </View>
          <View style={{ gap: h(LedgerSpacing.s8) }}>
            {side.players.map((player) => (
              <PlayerRow
                key={player.id}
                player={player}
                busy={removeBusy(player)}
                onRemove={
                  onRemove && !player.isHost && !player.isMe ? () => onRemove(player) : undefined
                }
              />
            ))}
            {Array.from({ length: Math.max(0, side.capacity - side.players.length) }, (_, k) => (
              <OpenPlaceRow key={k} />
            ))}
          </View>
        </View>
      ))}
    </PaperCard>
  );
}

/** The players who asked to join, each with approve and decline. */
export function MatchRequestsCard({
  match: m,
  isBusy,
  onApprove,
  onDecline,
}: {
  match: OpenMatch;
  /**
   * Takes a key built by OpenMatchActionKey, so whoever marks an action as running must build the
   * key from the same seat id, or the buttons will not react.
   */
  isBusy: (key: string) => boolean;
  onApprove: (request: OpenMatchRequest) => void;
  onDecline: (request: OpenMatchRequest) => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <PaperCard testID="match-requests">
      <View style={{ gap: h(LedgerSpacing.s12) }}>
        {m.requests.map((request) => {
          // The two answers are looked up apart but lock each other. While approving, the approve
          // button loads and decline is busy; while declining, approve is disabled and decline is
          // busy. Keys are per seat, so one request in progress leaves the others usable.
          const approving = isBusy(OpenMatchActionKey.approve(request.seatId));
          const declining = isBusy(OpenMatchActionKey.decline(request.seatId));
          // The seat id is the row's key and part of its test ids, so it must be unique within the
          // list. A request without a player still gets its row and both actions, with an empty
          // name and no rank tag.
          return (
            <View
              key={request.seatId}
              testID={`match-request-${request.seatId}`}
              style={{ gap: h(LedgerSpacing.s8) }}
            >
              <View
                style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}
              >
                <LedgerText weight={600}>{request.player?.name ?? ''}</LedgerText>
                {request.player?.rank ? <MatchTag number={request.player.rank} /> : null}
              </View>
              <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
                <View style={{ flex: 1 }}>
                  <LedgerButton
                    label={t('matches.host.approve')}
                    state={approving ? 'loading' : declining ? 'disabled' : 'normal'}
                    onPressed={() => onApprove(request)}
                    testID={`match-approve-${request.seatId}`}
                  />
                </View>
                <PaperAction
                  label={t('matches.host.decline')}
                  danger
                  busy={approving || declining}
                  onTap={() => onDecline(request)}
                  testID={`match-decline-${request.seatId}`}
                />
              </View>
            </View>
          );
        })}
      </View>
    </PaperCard>
  );
}
