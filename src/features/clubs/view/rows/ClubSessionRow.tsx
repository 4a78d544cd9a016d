import React, { useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerMotion, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { accelerateEasing } from '@/design_system/motion';
import { nativeDriver } from '@/design_system/nativeDriver';
import { useT } from '@/design_system/useT';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SizeReveal } from '@/design_system/widgets/Reveal';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubSessionCard } from '../../data/ClubSessionRecords';
import type { ClubLineTone, ClubRowAction, ClubRowStateValue } from '../../logic/ClubRowState';
import { ClubText } from '../../logic/ClubText';
import { ClubBusyDots } from '../sheets/ClubSheetKit';
import {
  ClubFrozenStamp,
  ClubRowStampView,
  ClubStampIn,
  ClubWaitlistStamp,
} from '../sheets/ClubStamps';

const DOTS_AFTER_MS = 400;
const LIVE_EDGE_MS = 2000;

/** Text scale at which rows stack and the day strip scrolls. */
export function useLargeText(): boolean {
  return useWindowDimensions().fontScale >= 1.3;
}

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

/** A row's dashed outline: dashes 4 long every 7, 0.6 inside the edge. */
function DashedRect({ color, radius }: { color: string; radius: number }) {
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
    >
      {size ? (
        <Svg width={size.w} height={size.h}>
          <Rect
            x={0.6}
            y={0.6}
            width={Math.max(0, size.w - 1.2)}
            height={Math.max(0, size.h - 1.2)}
            rx={radius}
            fill="none"
            stroke={color}
            strokeWidth={1.2}
            strokeDasharray={[4, 3]}
          />
        </Svg>
      ) : null}
    </View>
  );
}

/** A row's small action button; its busy dots show only once a call has run 400 ms. */
export function ClubRowButton({
  label,
  dashed,
  secondary,
  busy,
  enabled,
  height,
  onTap,
  testID,
}: {
  label: string;
  dashed: boolean;
  secondary: boolean;
  busy: boolean;
  enabled: boolean;
  height: number;
  onTap?: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const [showDots, setShowDots] = useState(false);
  const generation = useRef(0);
  useEffect(() => {
    if (!busy) return;
    const mine = ++generation.current;
    const timer = setTimeout(() => {
      if (generation.current === mine) setShowDots(true);
    }, DOTS_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setShowDots(false);
    };
  }, [busy]);
  const labelColor = !enabled ? p.textFaint : secondary ? p.ink : p.primary;
  const border = !enabled ? p.line : secondary ? p.lineStrong : p.primary;
  const radius = r(9);
  const tappable = enabled && !busy && onTap !== undefined;
  return (
    <TapEffect
      testID={testID}
      onTap={tappable ? onTap : undefined}
      enabled={tappable}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      style={{ alignSelf: 'stretch' }}
    >
      <View
        style={{
          height: h(height),
          borderRadius: radius,
          backgroundColor: p.surface,
          borderWidth: dashed ? 0 : 1.2,
          borderColor: border,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: w(LedgerSpacing.s6),
        }}
      >
        {dashed ? <DashedRect color={border} radius={radius} /> : null}
        {showDots ? (
          <ClubBusyDots color={labelColor} />
        ) : (
          <LedgerText
            variant="secondary"
            weight={600}
            size={enabled ? 13.5 : 11}
            numberOfLines={2}
            align="center"
            style={{ color: labelColor }}
          >
            {label}
          </LedgerText>
        )}
      </View>
    </TapEffect>
  );
}

/** The count a seat counter shows above ten seats ("4/12"); none for bars. */
function seatCounterText(capacity: number, taken: number): string {
  if (capacity <= 10) return '';
  const filled = Math.min(capacity, Math.max(0, taken));
  return `${LedgerFormat.count(filled)}/${LedgerFormat.count(capacity)}`;
}

/** The seats of a class as bars, or as one bar and a count above ten seats. */
export function ClubSeatCounter({ capacity, taken }: { capacity: number; taken: number }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  if (capacity < 1) return null;
  const filled = Math.min(capacity, Math.max(0, taken));
  const hidden = {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  } as const;
  if (capacity <= 10) {
    return (
      <View
        testID="club-seat-bars"
        {...hidden}
        style={{ flexDirection: 'row', gap: w(LedgerSpacing.s2) }}
      >
        {Array.from({ length: capacity }, (_, i) => (
          <View
            key={i}
            testID={i < filled ? 'seat-taken' : 'seat-free'}
            style={{
              width: w(6),
              height: w(10),
              borderRadius: w(LedgerRadii.r1_5),
              backgroundColor: i < filled ? p.primary : 'transparent',
              borderWidth: i < filled ? 0 : 1,
              borderColor: p.lineStrong,
            }}
          />
        ))}
      </View>
    );
  }
  return (
    <View
      testID="club-seat-bar"
      {...hidden}
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s6) }}
    >
      <View
        style={{
          width: w(44),
          height: w(6),
          borderRadius: w(LedgerRadii.r3),
          borderWidth: 1,
          borderColor: p.lineStrong,
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            width: `${(filled / capacity) * 100}%`,
            height: '100%',
            backgroundColor: p.primary,
          }}
        />
      </View>
      <NumCapsule
        text={seatCounterText(capacity, taken)}
        style={AppStyles.of().typography.face('mono', 10.5, 400, 1.2, p.textSecondary)}
      />
    </View>
  );
}

/** Rows in one bordered card, with a divider between neighbours. */
export function ClubRowsCard({ rows }: { rows: readonly React.ReactNode[] }) {
  const p = AppStyles.of().palette;
  const { r } = useDesignScale();
  return (
    <View
      testID="club-rows-card"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerSpacing.s16),
        overflow: 'hidden',
      }}
    >
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? (
            <View testID="club-row-divider" style={{ height: 1, backgroundColor: p.line }} />
          ) : null}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

/** An opacity that runs once from 1 to 0 on the accelerating curve when first shown. */
export function useFadeOnce(ms: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: 0,
      duration: ms,
      easing: accelerateEasing,
      useNativeDriver: nativeDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [opacity, ms]);
  return opacity;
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

const ACTING: readonly ClubRowAction[] = ['book', 'waitlist', 'options', 'call'];

function Stamped({ stamp, caption }: { stamp: React.ReactNode; caption: string }) {
  const { h } = useDesignScale();
  return (
    <View style={{ alignItems: 'center', gap: h(LedgerSpacing.s3) }}>
      {stamp}
      <LedgerText size={11.5} weight={600} color="primary" align="center" numberOfLines={1}>
        {caption}
      </LedgerText>
    </View>
  );
}

function ActionColumn({
  card,
  state,
  busy,
  offline,
  justBooked,
  large,
  onAction,
}: {
  card: ClubSessionCard;
  state: ClubRowStateValue;
  busy: boolean;
  offline: boolean;
  justBooked: boolean;
  large: boolean;
  onAction?: () => void;
}) {
  const t = useT();
  const action = state.action;
  if (action === 'waitlisted') {
    return (
      <Stamped
        stamp={<ClubWaitlistStamp position={state.waitlistPosition} size={26} />}
        caption={t('clubs.schedule.action.waitlisted')}
      />
    );
  }
  if (action === 'booked') {
    return (
      <Stamped
        stamp={
          justBooked ? (
            <ClubStampIn size={26} />
          ) : (
            <ClubRowStampView stamp={state.stamp} position={state.waitlistPosition} size={26} />
          )
        }
        caption={t('clubs.schedule.action.booked')}
      />
    );
  }
  if (!ACTING.includes(action)) {
    return (
      <View style={{ alignItems: 'center' }}>
        {state.stamp === 'none' ? (
          <LedgerText variant="secondary" color="textMuted">
            —
          </LedgerText>
        ) : (
          <ClubRowStampView stamp={state.stamp} position={state.waitlistPosition} size={26} />
        )}
      </View>
    );
  }
  const blocked = offline && action !== 'call';
  return (
    <ClubRowButton
      testID={`club-row-action-${card.id}`}
      // i18n-keys: clubs.schedule.action.{book,waitlist,options,call}
      label={
        blocked
          ? t('clubs.common.needs_network')
          : t(`clubs.schedule.action.${action as 'book' | 'waitlist' | 'options' | 'call'}`)
      }
      dashed={action === 'waitlist'}
      secondary={action === 'options' || action === 'call'}
      busy={busy}
      enabled={!blocked}
      height={large ? 46 : 44}
      onTap={onAction}
    />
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
  const styles = AppStyles.of();
  const p = styles.palette;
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

  const time = (
    <View style={{ width: large ? undefined : w(48), alignItems: large ? 'flex-start' : 'center' }}>
      <NumCapsule text={start} style={styles.typography.face('mono', 15, 600, 1.2, p.ink)} />
      <LedgerText size={11} color="textMuted">
        {minutes}
      </LedgerText>
    </View>
  );
  const name = (
    <View style={{ flex: large ? undefined : 1, gap: h(LedgerSpacing.s2) }}>
      <LedgerText size={15} weight={600} color="ink">
        {card.name}
      </LedgerText>
      {sub !== '' ? <LedgerText variant="secondary">{sub}</LedgerText> : null}
      {/* A long line drops below the seat counter; the small frozen mark keeps its line. */}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s6),
          flexWrap: frozenOptions ? 'nowrap' : 'wrap',
        }}
      >
        {frozenOptions ? (
          <ClubFrozenStamp size={16} />
        ) : state.live && !browseOnly ? (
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
  // The row opens the class: its chevron points forward in either language.
  const end = browseOnly ? (
    <LedgerChevron color={p.textMuted} size={20} />
  ) : (
    <View style={{ width: large ? undefined : w(70), alignSelf: large ? 'stretch' : 'center' }}>
      <ActionColumn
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
          paddingHorizontal: w(LedgerSpacing.s14),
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
            {time}
            {name}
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
            style={{ paddingHorizontal: w(LedgerSpacing.s14), paddingBottom: h(LedgerSpacing.s10) }}
          >
            {note}
          </LedgerText>
        ) : null}
      </SizeReveal>
      {justBooked ? <LiveEdge /> : null}
    </View>
  );
});
