import React from 'react';
import { View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerSpan, LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import {
  DashedBox,
  FieldDisplay,
  SportTypes,
  type FieldEntry,
  type FieldModel,
} from '@/features/browse';
import { ComplexDisplay } from '../../logic/ComplexDisplay';
import type { SubscriptionSummary } from '../../logic/SubscriptionSummary';
import { ComplexCover } from './ComplexCover';
import type { Translate } from '@/core/state/ScreenText';
import { useT } from '@/design_system/useT';
import { useScreenText } from '@/design_system/useScreenText';

/** Splits a text at every "*": pieces at odd positions are bold; empty pieces are dropped. */
export function boldRuns(text: string): { text: string; bold: boolean }[] {
  return text
    .split('*')
    .map((piece, i) => ({ text: piece, bold: i % 2 === 1 }))
    .filter((run) => run.text !== '');
}

function BoldText({
  text,
  style,
  boldStyle,
}: {
  text: string;
  style: TextStyle;
  boldStyle: TextStyle;
}) {
  return (
    <LedgerText align="start" style={style}>
      {boldRuns(text).map((run, i) => (
        <LedgerSpan key={i} style={run.bold ? boldStyle : undefined}>
          {run.text}
        </LedgerSpan>
      ))}
    </LedgerText>
  );
}

function Card({
  children,
  border = 'line',
  borderWidth = 1,
  fill = 'surface',
  testID,
}: {
  children: React.ReactNode;
  border?: 'line' | 'primary';
  borderWidth?: number;
  fill?: 'surface' | 'surfaceSunk' | 'ink';
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: p[fill],
        borderColor: p[border],
        borderWidth,
        borderRadius: r(LedgerRadii.card),
        paddingHorizontal: w(14),
        paddingVertical: h(LedgerSpacing.s12),
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}

/** The venue's cover across the top, with the back button and, for a listing venue, its badge. */
export function ComplexPageHeader({
  cover,
  isListing,
  onBack,
  isLoadingFields,
}: {
  cover?: string;
  isListing: boolean;
  onBack: () => void;
  isLoadingFields: boolean;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const insets = useSafeAreaInsets();
  // Absolute offsets do not follow the reading direction on the web: name the side.
  const startSide = useIsRtl() ? 'right' : 'left';
  const height = h(150) + insets.top;
  const noCover = (cover ?? '').trim() === '';
  return (
    <View testID="complex-header" style={{ height, width: '100%' }}>
      {isLoadingFields && noCover ? (
        <SkeletonBox width={Infinity} height={height} radius={0} />
      ) : (
        <ComplexCover url={cover} listing={isListing} spacing={8} />
      )}
      {isListing ? (
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 }}>
          <Svg width="100%" height={1}>
            {Array.from({ length: 120 }, (_, i) => (
              <Line
                key={i}
                x1={i * 9}
                y1={0.5}
                x2={i * 9 + 5}
                y2={0.5}
                stroke={p.lineStrong}
                strokeWidth={1}
              />
            ))}
          </Svg>
        </View>
      ) : null}
      <View
        style={{
          position: 'absolute',
          top: insets.top + h(LedgerSpacing.s8),
          [startSide]: w(LedgerSpacing.s16),
        }}
      >
        <LedgerBackButton onTap={onBack} />
      </View>
      {isListing ? (
        <View
          style={{
            position: 'absolute',
            bottom: h(LedgerSpacing.s12),
            [startSide]: w(LedgerSpacing.s16),
          }}
        >
          <DashedBox
            color={p.lineStrong}
            fill={p.surface}
            radius={r(9)}
            inset={{ horizontal: w(LedgerSpacing.s8), vertical: h(3) }}
            strokeWidth={1}
            dash={5}
            gap={4}
          >
            <LedgerText variant="muted" size={11}>
              {t('complexes.listing.badge')}
            </LedgerText>
          </DashedBox>
        </View>
      ) : null}
    </View>
  );
}

/** A section title, a hairline filling the row, and a hint. */
export function ComplexSectionHeader({ title, hint }: { title: string; hint: string }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
      <LedgerText variant="secondary" weight={600} color="textSecondary">
        {title}
      </LedgerText>
      <View style={{ flex: 1, height: 1, backgroundColor: p.line }} />
      <LedgerText variant="muted" size={11}>
        {hint}
      </LedgerText>
    </View>
  );
}

/** The title of an entry: a group's title, or a field's name and sport. */
export function entryTitle(entry: FieldEntry, t: Translate): string {
  if (entry.isGroup) return entry.title(t);
  const f = entry.primary;
  const sport = SportTypes.label(f.sportType, t);
  return sport !== '' ? `${f.name} · ${sport}` : f.name;
}

export function entryMeta(entry: FieldEntry, t: Translate): string {
  return entry.isGroup ? entry.sizesLine(t) : ComplexDisplay.fieldMeta(entry.primary, t);
}

function FieldPrice({ field, startingFrom }: { field: FieldModel; startingFrom: boolean }) {
  const t = useT();
  const p = AppStyles.of().palette;
  if (FieldDisplay.isPriceOnRequest(field)) {
    return (
      <LedgerText variant="muted" size={11.5}>
        {t('complexes.card.price_on_request')}
      </LedgerText>
    );
  }
  return (
    <View style={{ alignItems: 'flex-end' }}>
      {startingFrom ? (
        <LedgerText variant="muted" size={10.5}>
          {t('explore.card.starting_from')}
        </LedgerText>
      ) : null}
      <MoneyText
        amount={FieldDisplay.headlinePrice(field)}
        size={14}
        color={p.ink}
        showCurrency={false}
      />
      <LedgerText variant="muted" size={10.5}>
        {t(
          field.bookingMode === 'flexible'
            ? 'complexes.detail.per_hour'
            : 'complexes.detail.per_session',
        )}
      </LedgerText>
    </View>
  );
}

function EntryLine({ entry, thumb }: { entry: FieldEntry; thumb: number }) {
  const t = useT();
  const { w, r } = useDesignScale();
  const meta = entryMeta(entry, t);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
      <View style={{ width: w(thumb), height: w(thumb), borderRadius: r(10), overflow: 'hidden' }}>
        <ComplexCover url={entry.image} listing={false} spacing={6} />
      </View>
      <View style={{ flex: 1 }}>
        <LedgerText
          variant="bodyText"
          size={14}
          weight={600}
          lineHeight={1.4}
          numberOfLines={1}
          align="start"
        >
          {entryTitle(entry, t)}
        </LedgerText>
        {meta !== '' ? (
          <LedgerText variant="muted" size={11.5} numberOfLines={1} align="start">
            {meta}
          </LedgerText>
        ) : null}
      </View>
      <FieldPrice field={entry.cheapestHeadline} startingFrom={entry.isGroup} />
    </View>
  );
}

export function SingleFieldCard({ entry, onTap }: { entry: FieldEntry; onTap: () => void }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  return (
    <Card border="primary" borderWidth={1.5} testID={`single-field-${entry.primary.id}`}>
      <EntryLine entry={entry} thumb={56} />
      <View
        style={{
          marginTop: h(LedgerSpacing.s12),
          padding: w(10),
          borderRadius: r(10),
          backgroundColor: p.tint,
          borderColor: p.tintBorder,
          borderWidth: 1,
        }}
      >
        <BoldText
          text={t('complexes.detail.only_field')}
          style={styles.typography.style('secondary', { color: p.textSecondary })}
          boldStyle={{ fontWeight: '600', color: p.text }}
        />
      </View>
      <View style={{ marginTop: h(LedgerSpacing.s12) }}>
        <LedgerButton label={t('complexes.detail.see_times')} expand onPressed={onTap} />
      </View>
    </Card>
  );
}

export function ComplexFieldRow({ entry, onTap }: { entry: FieldEntry; onTap: () => void }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      testID={`complex-field-${entry.primary.id}`}
      accessibilityRole="button"
      style={{
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(13),
      }}
    >
      <EntryLine entry={entry} thumb={52} />
    </TapEffect>
  );
}

function OutlineChip({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole="button"
      style={{ minHeight: 44, minWidth: 44, justifyContent: 'center' }}
    >
      <View
        style={{
          paddingHorizontal: w(LedgerSpacing.s12),
          paddingVertical: 6,
          borderRadius: r(9),
          borderWidth: 1,
          borderColor: p.tintBorder,
        }}
      >
        <LedgerText variant="secondary" weight={600} color="primary">
          {label}
        </LedgerText>
      </View>
    </TapEffect>
  );
}

function FramedRow({
  children,
  onTap,
  enabled,
  testID,
}: {
  children: React.ReactNode;
  onTap: () => void;
  enabled: boolean;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={enabled ? onTap : undefined}
      enabled={enabled}
      testID={testID}
      // A link, not a button: the row holds its own buttons, which a button could not.
      accessibilityRole={enabled ? 'link' : undefined}
      style={{
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
        paddingHorizontal: w(14),
        paddingVertical: h(LedgerSpacing.s12),
      }}
    >
      {/* The press area wraps its content in a box of its own: the row is set inside it. */}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        {children}
      </View>
    </TapEffect>
  );
}

export function BalanceBlock({
  amount,
  onOpen,
  onTopUp,
}: {
  amount: number;
  onOpen: () => void;
  onTopUp: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  return (
    <FramedRow onTap={onOpen} enabled={amount > 0} testID="balance-block">
      <View style={{ flex: 1 }}>
        <LedgerText variant="secondary" align="start">
          {t('complexes.detail.balance_label')}
        </LedgerText>
        {amount > 0 ? (
          <MoneyText amount={amount} size={17} color={p.ink} showCurrency />
        ) : (
          <LedgerText variant="bodyText" size={14} weight={600} align="start">
            {t('complexes.detail.balance_none')}
          </LedgerText>
        )}
      </View>
      <OutlineChip label={t('complexes.detail.top_up')} onTap={onTopUp} testID="balance-top-up" />
    </FramedRow>
  );
}

export function SubscriptionBlock({
  summary,
  onOpen,
}: {
  summary: SubscriptionSummary;
  onOpen: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const styles = AppStyles.of();
  const p = styles.palette;
  return (
    <FramedRow onTap={onOpen} enabled testID="subscription-block">
      <View style={{ flex: 1 }}>
        <LedgerText variant="secondary" align="start">
          {t('complexes.detail.subscription_label')}
        </LedgerText>
        <LedgerText
          variant="bodyText"
          size={14.5}
          weight={600}
          color="ink"
          numberOfLines={1}
          align="start"
        >
          {screenText(summary.weekday)}
          {summary.weekday !== undefined && summary.time !== undefined ? ' ' : ''}
          {summary.time !== undefined
            ? NumCapsule.span(summary.time, styles.typography.face('mono', 14.5, 500, 1.4, p.ink))
            : null}
        </LedgerText>
      </View>
      <OutlineChip label={t('complexes.detail.subscription_open')} onTap={onOpen} />
    </FramedRow>
  );
}

export function NoteCard({ text, alternate }: { text: string; alternate: boolean }) {
  const styles = AppStyles.of();
  const p = styles.palette;
  return (
    <Card fill={alternate ? 'surfaceSunk' : 'surface'} testID="note-card">
      <BoldText
        text={text}
        style={styles.typography.style('secondary', { color: p.textSecondary })}
        boldStyle={{ fontWeight: '600', color: p.ink }}
      />
    </Card>
  );
}

export function VoteHeroCard({
  votes,
  hasVoted,
  voting,
  onVote,
}: {
  votes: number;
  hasVoted: boolean;
  voting: boolean;
  onVote: () => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const rtl = useIsRtl();
  const ring = w(140);
  const enabled = !hasVoted && !voting;
  return (
    <Card fill="ink" testID="vote-card">
      {/* Its own clipping layer: a ring overflowing the card would let the card scroll sideways. */}
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' }}
      >
        <View
          style={{
            position: 'absolute',
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: w(18),
            borderColor: p.onInk,
            opacity: 0.12,
            top: -ring / 2,
            [rtl ? 'left' : 'right']: -ring / 3,
          }}
        />
      </View>
      <LedgerText variant="subtitle" color="onInk" align="start">
        {t('complexes.listing.vote_title')}
      </LedgerText>
      <BoldText
        text={t('complexes.listing.vote_body')}
        style={styles.typography.style('secondary', { color: withOpacity(p.onInk, 0.78) })}
        boldStyle={{ fontWeight: '600', color: p.onInk }}
      />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'flex-end',
          marginTop: h(LedgerSpacing.s12),
          gap: w(LedgerSpacing.s12),
        }}
      >
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <View testID="vote-count">
            <NumCapsule
              text={LedgerFormat.count(votes)}
              style={styles.typography.face('mono', 28, 500, 1.1, p.onInk)}
            />
          </View>
          <LedgerText variant="secondary" color="onInk" style={{ opacity: 0.6 }}>
            {t('complexes.listing.vote_counter', { count: votes })}
          </LedgerText>
        </View>
        <TapEffect
          onTap={enabled ? onVote : undefined}
          enabled={enabled}
          testID="vote-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, selected: hasVoted, busy: voting }}
          style={{
            minHeight: 44,
            minWidth: 88,
            justifyContent: 'center',
            alignItems: 'center',
            paddingHorizontal: w(LedgerSpacing.s16),
            borderRadius: r(LedgerRadii.card),
            backgroundColor: hasVoted ? withOpacity(p.onInk, 0.12) : p.onInk,
            opacity: voting ? 0.6 : 1,
          }}
        >
          <LedgerText
            style={styles.typography.face('display', 14.5, 600, 1.2, hasVoted ? p.onInk : p.ink)}
          >
            {t(hasVoted ? 'complexes.listing.vote_done' : 'complexes.listing.vote_cta')}
          </LedgerText>
        </TapEffect>
      </View>
    </Card>
  );
}

export function ListingPriceCard() {
  const t = useT();
  return (
    <Card testID="listing-price">
      <LedgerText variant="secondary" align="start">
        {t('complexes.listing.price_label')}
      </LedgerText>
      <LedgerText variant="bodyText" size={14.5} weight={600} align="start">
        {t('complexes.listing.price_value')}
      </LedgerText>
      <LedgerText variant="muted" size={11} align="end">
        {t('complexes.listing.price_note')}
      </LedgerText>
    </Card>
  );
}

function BarButton({
  label,
  semanticLabel,
  square,
  filled,
  onTap,
  testID,
}: {
  label: string;
  semanticLabel?: string;
  square: boolean;
  filled: boolean;
  onTap: () => void;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={semanticLabel ?? label}
      style={{
        height: Math.max(44, h(filled ? 52 : 50)),
        width: square ? Math.max(44, w(50)) : undefined,
        flex: square ? undefined : 1,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerRadii.card),
        backgroundColor: filled ? p.surface : undefined,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText
        variant="bodyText"
        size={filled ? 14.5 : 14}
        weight={filled ? 600 : 400}
        lineHeight={1.2}
        numberOfLines={1}
      >
        {label}
      </LedgerText>
    </TapEffect>
  );
}

/** Directions, call and WhatsApp under the page; absent actions leave their buttons out. */
export function ComplexContactBar({
  onDirections,
  onCall,
  onWhatsApp,
  wide,
}: {
  onDirections?: () => void;
  onCall?: () => void;
  onWhatsApp?: () => void;
  wide: boolean;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  if (!onDirections && !onCall && !onWhatsApp) return null;
  return (
    <View
      testID="contact-bar"
      style={{
        flexDirection: 'row',
        gap: w(LedgerSpacing.s8),
        paddingVertical: h(LedgerSpacing.s12),
      }}
    >
      {onDirections ? (
        <BarButton
          testID="contact-directions"
          label={t('complexes.detail.directions')}
          square={false}
          filled={false}
          onTap={onDirections}
        />
      ) : null}
      {onCall ? (
        <BarButton
          testID="contact-call"
          label={wide ? `☎ ${t('complexes.detail.call')}` : '☎'}
          semanticLabel={t('complexes.detail.call')}
          square={!wide}
          filled={wide}
          onTap={onCall}
        />
      ) : null}
      {onWhatsApp ? (
        <BarButton
          testID="contact-whatsapp"
          label={wide ? t('complexes.detail.whatsapp') : 'و'}
          semanticLabel={t('complexes.detail.whatsapp')}
          square={!wide}
          filled={wide}
          onTap={onWhatsApp}
        />
      ) : null}
    </View>
  );
}
