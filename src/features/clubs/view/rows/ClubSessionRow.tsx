import React from 'react';
import { Animated, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerMotion, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SizeReveal } from '@/design_system/widgets/Reveal';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubSessionCard } from '../../data/ClubSessionRecords';
import type { ClubLineTone, ClubRowStateValue } from '../../logic/ClubRowState';
import { ClubText } from '../../logic/ClubText';
import { ClubFrozenStamp } from '../sheets/ClubStamps';

import { useFadeOnce, useLargeText } from '../shared/clubHooks';
import { ClubRowActionColumn } from './ClubRowActionColumn';
import { ClubSeatCounter } from './ClubSeatCounter';

const LIVE_EDGE_MS = 2000;

function toneColor(tone: ClubLineTone | 'notice') {
  switch (tone) {
    case 'strong':
    case 'notice':
      return 'ink' as const;
    case 'time':
      return 'slate' as const;
    case 'muted':
      return 'textMuted' as const;
    default:
      return 'textSecondary' as const;
  }
}

/** The trainer's and the level's names, joined; empty without either. */
export function defaultSubtitle(card: ClubSessionCard): string {
  return [card.trainer?.name, card.level?.name].filter((s) => s !== undefined).join(' · ');
}

/** The outline of a fresh booking, fading once over 2 s. */
function LiveEdge() {
  const p = AppStyles.of().palette;
  const { r } = useDesignScale();
  const opacity = useFadeOnce(LIVE_EDGE_MS);
  return (
    <Animated.View
      testID="club-live-edge"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
        borderWidth: 1.5,
        borderColor: p.primary,
        borderRadius: r(LedgerRadii.card),
        opacity,
      }}
    />
  );
}

/** The start in a number capsule over the length in minutes. */
function SessionTime({
  start,
  minutes,
  large,
}: {
  start: string;
  minutes: string;
  large: boolean;
}) {
  const styles = AppStyles.of();
  const { w } = useDesignScale();
  return (
    // At least its share of the row; a start drawn larger (a zoomed page) widens it.
    <View
      style={{ minWidth: large ? undefined : w(48), alignItems: large ? 'flex-start' : 'center' }}
    >
      <NumCapsule
        text={start}
        style={styles.typography.face('mono', 15, 600, 1.2, styles.palette.ink)}
      />
      <LedgerText size={11} color="textMuted">
        {minutes}
      </LedgerText>
    </View>
  );
}

/** The class's name, its subtitle, and its state line after the seats or the frozen mark. */
function SessionLines({
  card,
  subtitle,
  status,
  tone,
  frozenOptions,
  seats,
  large,
}: {
  card: ClubSessionCard;
  subtitle: string;
  status: string;
  tone: ClubLineTone | 'notice';
  frozenOptions: boolean;
  seats: boolean;
  large: boolean;
}) {
  const { w, h } = useDesignScale();
  return (
    <View style={{ flex: large ? undefined : 1, gap: h(2) }}>
      <LedgerText size={15} weight={600} color="ink">
        {card.name}
      </LedgerText>
      {subtitle !== '' ? <LedgerText variant="secondary">{subtitle}</LedgerText> : null}
      {/* A long line drops below the seat counter; the small frozen mark keeps its line. */}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(6),
          flexWrap: frozenOptions ? 'nowrap' : 'wrap',
        }}
      >
        {frozenOptions ? (
          <ClubFrozenStamp size={16} />
        ) : seats ? (
          <ClubSeatCounter capacity={card.capacity} taken={card.seatsTaken} />
        ) : null}
        <LedgerText
          testID={`club-row-status-${card.id}`}
          variant="secondary"
          lineHeight={1.45}
          weight={tone === 'strong' || tone === 'notice' ? 600 : undefined}
          color={toneColor(tone)}
          style={{ flexShrink: 1 }}
        >
          {status}
        </LedgerText>
      </View>
    </View>
  );
}

/** One class of a day: time, name and trainer, its state line and seats, and its action. */
export const ClubSessionRow = React.memo(function ClubSessionRow({
  card,
  state,
  now,
  subtitle,
  notice,
  note,
  busy = false,
  offline = false,
  justBooked = false,
  browseOnly = false,
  onTap,
  onAction,
}: {
  card: ClubSessionCard;
  state: ClubRowStateValue;
  now: DateTime;
  subtitle?: string;
  notice?: string;
  note?: string;
  busy?: boolean;
  offline?: boolean;
  justBooked?: boolean;
  browseOnly?: boolean;
  onTap: () => void;
  onAction?: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const large = useLargeText();
  const sub = subtitle ?? defaultSubtitle(card);
  const status = notice ?? ClubText.line(state.line, { now, anchorDate: card.date }, t);
  const tone = notice !== undefined ? 'notice' : state.line.tone;
  const start = LedgerFormat.time(card.startTime);
  const frozenOptions = state.stamp === 'frozen' && state.action === 'options';
  const minutes = t('clubs.common.minutes_short', { n: LedgerFormat.count(card.durationMinutes) });
  // The row is named by its visible text; the seats are its hint.
  const seatsVoice = state.live ? ClubText.seatsVoice(card, t) : undefined;

  // The row opens the class: its chevron points forward in either language.
  const end = browseOnly ? (
    <LedgerChevron color={p.textMuted} size={20} />
  ) : (
    <View
      style={{
        // Wide enough for a two-line label; a longer one takes a third line.
        minWidth: large ? undefined : w(70),
        maxWidth: large ? undefined : w(100),
        alignSelf: large ? 'stretch' : 'center',
      }}
    >
      <ClubRowActionColumn
        card={card}
        state={state}
        busy={busy}
        offline={offline}
        justBooked={justBooked}
        large={large}
        onAction={onAction}
      />
    </View>
  );
  // The row's tap and its button are neighbours: a button inside a button is not reachable.
  return (
    <View testID={`club-row-${card.id}`}>
      <View
        style={{
          flexDirection: large ? 'column' : 'row',
          alignItems: large ? 'stretch' : 'center',
          gap: w(LedgerSpacing.s12),
          paddingHorizontal: w(14),
          paddingVertical: h(LedgerSpacing.s12),
        }}
      >
        <TapEffect
          testID={`club-row-open-${card.id}`}
          onTap={onTap}
          accessibilityRole="button"
          accessibilityHint={seatsVoice}
          large
          style={{ flex: large ? undefined : 1 }}
        >
          <View
            style={{
              flexDirection: large ? 'column' : 'row',
              alignItems: large ? 'stretch' : 'center',
              gap: w(LedgerSpacing.s12),
            }}
          >
            <SessionTime start={start} minutes={minutes} large={large} />
            <SessionLines
              card={card}
              subtitle={sub}
              status={status}
              tone={tone}
              frozenOptions={frozenOptions}
              seats={state.live && !browseOnly}
              large={large}
            />
          </View>
        </TapEffect>
        {end}
      </View>
      <SizeReveal testID={`club-row-note-${card.id}`} duration={LedgerMotion.box}>
        {note !== undefined ? (
          <LedgerText
            size={12}
            variant="secondary"
            color="slate"
            style={{ paddingHorizontal: w(14), paddingBottom: h(10) }}
          >
            {note}
          </LedgerText>
        ) : null}
      </SizeReveal>
      {justBooked ? <LiveEdge /> : null}
    </View>
  );
});
