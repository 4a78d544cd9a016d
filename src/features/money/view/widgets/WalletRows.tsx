/*
 * Draws the wallet cards, the movement and payment rows, and the placeholders shown while they
 * load. The two row components translate different records into the same props and hand them to
 * one shared layout, so spacing and alignment are changed in a single place while wording, sign
 * and colour stay with each record type. Colours travel as palette slot names and are resolved
 * where they are drawn. Nothing here keeps state.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { useScreenText } from '@/design_system/useScreenText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ComplexBalance } from '../../data/ComplexBalance';
import type { BalanceTransaction, PaymentHistoryItem } from '../../data/WalletRecords';
import { MoneyLabels, channelOf, isCredit, type BalanceTxnKind } from '../../logic/MoneyLabels';

/**
 * Both sides are scaled by the same width function, which keeps the badge square on any screen
 * shape. `fill` and `ink` are slot names, not colours. It is hidden from screen readers, since the
 * sign or initials only repeat what the text beside it says.
 */
function Badge({ text, fill, ink }: { text: string; fill: PaletteSlot; ink: PaletteSlot }) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <View
      aria-hidden
      style={{
        width: w(LedgerSpacing.s40),
        height: w(LedgerSpacing.s40),
        borderRadius: r(12),
        backgroundColor: p[fill],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText weight={600} color={ink}>
        {text}
      </LedgerText>
    </View>
  );
}

/** One venue's wallet: featured when first and above zero, an open-account card at zero or less. */
export function ComplexBalanceCard({
  balance,
  featured,
  onTap,
}: {
  balance: ComplexBalance;
  featured: boolean;
  onTap: () => void;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r, sp } = useDesignScale();
  // Zero and negative balances take the same path: 0 and -5 both give a dashed border, a '+' badge
  // and the open-account line, without an amount or a chevron. A balance of 120 gives the wallet's
  // initials and the amount.
  const open = balance.balance <= 0;
  // Being featured is not enough for the dark look. A featured wallet at 120 is inverted and loses
  // its border, while a featured wallet at 0 keeps the light surface and the dashed border. Text
  // colours must follow this flag, or they would not contrast with the background.
  const inverted = featured && !open;
  const ink: PaletteSlot = inverted ? 'onInk' : 'text';
  return (
    <TapEffect
      onTap={onTap}
      large
      accessibilityRole="button"
      testID={`balance-card-${balance.complexId}`}
      style={{
        borderRadius: r(16),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s12),
        backgroundColor: inverted ? p.ink : p.surface,
        borderWidth: inverted ? 0 : 1,
        borderStyle: open ? 'dashed' : 'solid',
        borderColor: open ? p.lineStrong : p.line,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <Badge
          text={open ? '+' : MoneyLabels.initials(balance.name)}
          fill={inverted ? 'vivid' : 'tint'}
          ink={inverted ? 'onInk' : 'primary'}
        />
        <View style={{ flex: 1 }}>
          <LedgerText weight={600} color={ink} numberOfLines={1}>
            {balance.name}
          </LedgerText>
          {open ? <OpenAccountLine /> : null}
        </View>
        {open ? null : (
          <LedgerText color={ink} aria-hidden>
            ›
          </LedgerText>
        )}
      </View>
      {open ? null : (
        <View>
          <NumCapsule
            text={LedgerFormat.money(balance.balance)}
            style={{ fontSize: sp(28), color: inverted ? p.onInk : p.text, fontWeight: '600' }}
          />
          <SpendsHere name={balance.name} inverted={inverted} />
        </View>
      )}
    </TapEffect>
  );
}

/**
 * As a component of its own, it lets the card show the line conditionally while its hook is still
 * called unconditionally, as React requires.
 */
function OpenAccountLine() {
  const text = useScreenText();
  return (
    <LedgerText variant="muted" size={12.5}>
      {text({ key: 'account.wallet.balances.open_account' })}
    </LedgerText>
  );
}

/**
 * Rendered only for a balance above zero. The colour is passed in because the card, not this line,
 * knows which background it sits on.
 */
function SpendsHere({ name, inverted }: { name: string; inverted: boolean }) {
  const text = useScreenText();
  return (
    <LedgerText variant="secondary" size={12.5} color={inverted ? 'onInk' : 'textSecondary'}>
      {text({ key: 'account.wallet.balances.spends_here', args: { name } })}
    </LedgerText>
  );
}

/**
 * Copies the real card's radius, border and padding so the list shifts little when data arrives.
 * The values are not shared, so a change to the card's shape has to be repeated here.
 */
export function ComplexBalanceCardSkeleton() {
  const { w, h, r } = useDesignScale();
  const p = AppStyles.of().palette;
  return (
    <View
      style={{
        borderRadius: r(16),
        borderWidth: 1,
        borderColor: p.line,
        padding: w(LedgerSpacing.s16),
        gap: h(10),
      }}
    >
      <SkeletonBox width={w(40)} height={w(40)} radius={r(12)} />
      <SkeletonBox width={w(160)} height={h(12)} />
      <SkeletonBox width={w(110)} height={h(24)} />
    </View>
  );
}

/**
 * Follows the layout of `Row`: a fixed badge, a flexible middle and a narrow end column with the
 * same vertical padding. The ledger uses it both for the first load and under the list while
 * another page loads.
 */
export function TransactionRowSkeleton() {
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: w(LedgerSpacing.s12),
        paddingVertical: h(10),
      }}
    >
      <SkeletonBox width={w(40)} height={w(40)} />
      <View style={{ flex: 1, gap: h(6) }}>
        <SkeletonBox width={w(120)} height={h(12)} />
        <SkeletonBox width={w(80)} height={h(10)} />
      </View>
      <View style={{ gap: h(6) }}>
        <SkeletonBox width={w(60)} height={h(12)} />
        <SkeletonBox width={w(40)} height={h(10)} />
      </View>
    </View>
  );
}

/**
 * The `Record` type makes a new movement kind a compile error until it has an entry here. The
 * charge sign is U+2212, the true minus, not a hyphen. An adjustment gets a neutral dot, as its
 * direction is shown by the amount instead.
 */
const KIND_BADGE: Record<BalanceTxnKind, { sign: string; ink: PaletteSlot; fill: PaletteSlot }> = {
  charge: { sign: '\u2212', ink: 'danger', fill: 'surfaceSunk' },
  topup: { sign: '+', ink: 'primary', fill: 'tint' },
  refund: { sign: '↩', ink: 'primary', fill: 'tint' },
  adjustment: { sign: '·', ink: 'textSecondary', fill: 'surfaceSunk' },
};

/**
 * Lays out texts that are already formatted and translated; it makes no decision about money or
 * wording.
 */
function Row({
  badge,
  title,
  date,
  note,
  amount,
  amountColor,
  under,
  underColor,
  showDivider,
  testID,
}: {
  badge: React.ReactNode;
  title: string;
  /**
   * This is simply the first slot of the second line. `PaymentRow` puts the payment's code here
   * and its date in `note`, so this must not be parsed or formatted as a date.
   */
  date: string | undefined;
  note: string | undefined;
  amount: string;
  /**
   * Looked up in the palette here because it goes into a plain style, unlike `underColor`, which
   * LedgerText takes as a slot name.
   */
  amountColor: PaletteSlot;
  under: string;
  underColor: PaletteSlot;
  showDivider: boolean;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // Only `undefined` hides a slot; an empty string would count as present and leave a stray
  // separator, so callers turn blanks into `undefined`. Two values are joined by a dot, one stands
  // alone, and with neither the whole line is dropped.
  const hasSecond = date !== undefined || note !== undefined;
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        paddingVertical: h(10),
        borderBottomWidth: showDivider ? 1 : 0,
        borderColor: p.line,
      }}
    >
      {badge}
      <View style={{ flex: 1 }}>
        <LedgerText weight={600} numberOfLines={1}>
          {title}
        </LedgerText>
        {hasSecond ? (
          <LedgerText variant="muted" size={12} style={{ writingDirection: 'rtl' }}>
            {date !== undefined ? NumCapsule.span(date) : null}
            {date !== undefined && note !== undefined ? ' · ' : null}
            {note !== undefined ? NumCapsule.span(note) : null}
          </LedgerText>
        ) : null}
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <NumCapsule text={amount} style={{ color: p[amountColor], fontWeight: '600' }} />
        <LedgerText variant="muted" size={11.5} color={underColor}>
          {under}
        </LedgerText>
      </View>
    </View>
  );
}

export function TransactionRow({
  item,
  showDivider,
}: {
  item: BalanceTransaction;
  showDivider: boolean;
}) {
  const text = useScreenText();
  // The kind picks the badge and the title, while the sign of the amount alone picks the amount's
  // colour. An adjustment of -20 thus has a neutral badge and a danger-coloured amount, and an
  // amount of 0 counts as positive.
  const kind = MoneyLabels.kindOfMovement(item);
  const b = KIND_BADGE[kind];
  // A description of blanks only trims to an empty string and is dropped below, so it leaves no
  // empty second part after the date.
  const note = item.description?.trim();
  return (
    <Row
      testID="wallet-movement"
      badge={<Badge text={b.sign} fill={b.fill} ink={b.ink} />}
      title={text(MoneyLabels.kindLabel(kind))}
      date={MoneyLabels.shortDate(item.createdAt)}
      note={note === '' ? undefined : note}
      amount={MoneyLabels.signedMoney(item.amount >= 0, item.amount)}
      amountColor={item.amount < 0 ? 'danger' : 'primary'}
      under={LedgerFormat.money(item.balanceAfter)}
      underColor="textMuted"
      showDivider={showDivider}
    />
  );
}

/**
 * Accepts any text, so an unlisted type or a payment without a subject ends at the neutral dot.
 * `as const` keeps the slot names literal, which lets them pass as `PaletteSlot`.
 */
function subjectBadge(type: string | undefined) {
  if (type === 'topup') return { sign: '+', fill: 'tint', ink: 'primary' } as const;
  if (type === 'booking') return { sign: '◷', fill: 'surfaceSunk', ink: 'textSecondary' } as const;
  if (type === 'package') return { sign: '▦', fill: 'tint', ink: 'primary' } as const;
  return { sign: '·', fill: 'surfaceSunk', ink: 'textSecondary' } as const;
}

export function PaymentRow({
  item,
  showDivider,
}: {
  item: PaymentHistoryItem;
  showDivider: boolean;
}) {
  const text = useScreenText();
  const type = item.subject?.type;
  const b = subjectBadge(type);
  // Without a subject the whole chain stops and yields an empty string, so a missing subject and a
  // blank title both lead to the fallback label.
  const own = item.subject?.title.trim() ?? '';
  // A booking has no label of its own here: with a blank title it reads as a charge, like any
  // unlisted type.
  const fallback =
    type === 'package'
      ? 'account.wallet.detail.type.package'
      : type === 'topup'
        ? 'account.wallet.detail.type.topup'
        : 'account.wallet.detail.type.charge';
  const code = item.subject?.code?.trim();
  const channel = channelOf(item);
  // Sign and colour rest on separate tests: `isRefund` sets the sign and `isCredit` the colour. A
  // blank code is left out, so the date then stands without a separator.
  return (
    <Row
      testID="ledger-row"
      badge={<Badge text={b.sign} fill={b.fill} ink={b.ink} />}
      title={own !== '' ? own : text({ key: fallback })}
      date={code === '' ? undefined : code}
      note={MoneyLabels.shortDate(item.date)}
      amount={MoneyLabels.signedMoney(item.isRefund, item.amount)}
      amountColor={isCredit(item) ? 'primary' : 'text'}
      under={text(MoneyLabels.channelLabel(channel))}
      underColor={channel === 'wallet' ? 'primary' : 'textMuted'}
      showDivider={showDivider}
    />
  );
}
