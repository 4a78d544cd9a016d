/*
 * Shows what the user already holds at a venue: a money balance and a recurring subscription. Both
 * blocks share a framed row that can be pressed as a whole and that ends in a small outlined chip
 * with its own handler. The balance row opens only when there is money in it, while the
 * subscription row can always be opened. Amounts and summaries come from the caller, and taps are
 * passed back to it.
 */
import React from 'react';
import { View } from 'react-native';

import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { SubscriptionSummary } from '../../logic/SubscriptionSummary';
import { useT } from '@/design_system/useT';
import { useScreenText } from '@/design_system/useScreenText';

/**
 * The press area is at least 44 by 44 in unscaled units, while the outline inside is sized by its
 * label and padding, so the visible chip may be smaller than what can be tapped.
 */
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
  const { w, r, h } = useDesignScale();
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
          paddingVertical: h(6),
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

/**
 * The frame common to both blocks. It lays its children out in a row, so a child with `flex: 1`
 * pushes the chip to the far end.
 */
function FramedRow({
  children,
  onTap,
  enabled,
  testID,
}: {
  children: React.ReactNode;
  onTap: () => void;
  /**
   * When false, the row loses its handler and its link role together, so it is not announced as
   * something that opens.
   */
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

/**
 * An amount above 0 shows as money with its currency and lets the row open. Zero or less shows a
 * "none" text and disables the row; the top-up chip is still drawn, with its own handler.
 */
export function BalanceBlock({
  amount,
  onOpen,
  onTopUp,
}: {
  /**
   * The same `amount > 0` test decides both the row's state and its text, so the two conditions
   * must be changed together.
   */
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

/**
 * The row and its chip both call `onOpen`, so either one leads to the same place.
 */
export function SubscriptionBlock({
  summary,
  onOpen,
}: {
  /**
   * Weekday and time may each be missing. The space is added only when both are there: "Monday"
   * and "18:00" read "Monday 18:00", while a time alone has no leading space.
   */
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
