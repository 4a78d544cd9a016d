/*
 * Provides the open-match part of the pay screen: the card that turns an open match on, and the
 * terms that go with it, including the host's share. The toggle writes to the PayReviewController,
 * and the terms are worked out from the policy that the same controller holds. MatchSwitch and
 * MatchChoiceChip keep no state and draw what they are given, which lets the match options form
 * use them too.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { OpenMatchLabels, OpenMatchTerms, type TermLine } from '@/features/matches';
import type { PayReviewController } from '../../../logic/pay/PayReviewController';
import { PaperCard, PayAmountRow, PaySectionLabel } from './PayBlocks';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * A drawing without a tap handler; the row around it takes the tap and carries the accessibility
 * role. The knob changes sides through alignItems. When on, the 22 knob in the 28 track leaves 3
 * above and below, equal to the side padding of 3. The sizes all scale by w, so the shapes stay
 * round at other screen widths.
 */
export function MatchSwitch({ value }: { value: boolean }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View
      style={{
        width: w(48),
        height: w(28),
        borderRadius: w(14),
        backgroundColor: value ? p.primary : p.surfaceSunk,
        borderWidth: value ? 0 : 1,
        borderColor: p.line,
        justifyContent: 'center',
        alignItems: value ? 'flex-end' : 'flex-start',
        paddingHorizontal: w(3),
      }}
    >
      <View
        style={{
          width: w(22),
          height: w(22),
          borderRadius: w(11),
          backgroundColor: value ? p.onPrimary : p.lineStrong,
        }}
      />
    </View>
  );
}

/**
 * Shows a label, a number or both. An empty label or an absent number draws nothing, and the gap
 * is added just when both are there, so a lone number stays centred. The minimum of 44 by 44 is
 * not scaled, which keeps the touch target from shrinking on small screens.
 */
export function MatchChoiceChip({
  label,
  number,
  selected,
  onTap,
  testID,
}: {
  label: string;
  number?: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  // Shared by the label and the number, so both stay readable when the background turns to the
  // primary colour.
  const ink = selected ? p.onPrimary : p.ink;
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <View
        style={{
          minHeight: 44,
          minWidth: 44,
          justifyContent: 'center',
          flexDirection: 'row',
          alignItems: 'center',
          gap: label !== '' && number !== undefined ? w(4) : 0,
          paddingHorizontal: w(LedgerSpacing.s12),
          paddingVertical: h(7),
          backgroundColor: selected ? p.primary : p.surface,
          borderColor: selected ? p.primary : p.line,
          borderWidth: 1,
          borderRadius: r(9),
        }}
      >
        {label !== '' ? (
          <LedgerText variant="secondary" lineHeight={1.3} style={{ color: ink }}>
            {label}
          </LedgerText>
        ) : null}
        {number !== undefined ? (
          <NumCapsule text={number} style={s.typography.monoAt(12.5, { color: ink })} />
        ) : null}
      </View>
    </TapEffect>
  );
}

export const PayOpenMatchToggle = observer(function PayOpenMatchToggle({
  controller: c,
}: {
  controller: PayReviewController;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // Read during render so that the observer follows it. A tap sends the opposite of this value,
  // and the switch moves once the controller has changed, not on the tap itself.
  const on = c.openMatch;
  return (
    <TapEffect
      onTap={() => c.setOpenMatch(!on)}
      testID="pay-open-match-toggle"
      accessibilityRole="switch"
      accessibilityLabel={t('pay.open_match.title')}
      accessibilityState={{ selected: on }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: w(LedgerSpacing.s16),
          gap: w(LedgerSpacing.s12),
          backgroundColor: on ? p.tint : p.surface,
          borderColor: on ? p.primary : p.line,
          borderWidth: on ? 1.5 : 1,
          borderRadius: r(LedgerRadii.card),
        }}
      >
        <View style={{ flex: 1 }}>
          <LedgerText variant="subtitle">{t('pay.open_match.title')}</LedgerText>
          <LedgerText variant="secondary" lineHeight={1.7}>
            {t('pay.open_match.body')}
          </LedgerText>
        </View>
        <MatchSwitch value={on} />
      </View>
    </TapEffect>
  );
});

/**
 * Each line's translation key is also its React key, so one list must not hold the same key twice,
 * even with different args.
 */
export function MatchTermList({ lines }: { lines: readonly TermLine[] }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // Maps a line's tone to the colour of its dot. A new tone needs an entry here, or its dot has no
  // colour.
  const dot = { neutral: p.textMuted, good: p.primary, warn: p.amberInk };
  return (
    <View style={{ gap: h(LedgerSpacing.s8) }}>
      {lines.map((l) => (
        <View key={l.key} style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(10) }}>
          <View
            style={{
              width: w(6),
              height: w(6),
              borderRadius: w(3),
              marginTop: h(LedgerSpacing.cardGap),
              backgroundColor: dot[l.tone],
            }}
          />
          <LedgerText variant="secondary" style={{ flex: 1 }}>
            {t(l.key, l.args)}
          </LedgerText>
        </View>
      ))}
    </View>
  );
}

/**
 * The terms need a policy, so nothing is drawn before there is one. The share block has a further
 * condition, payment on joining, the same timing that makes the footer's button speak of paying.
 */
export const PayOpenMatchTerms = observer(function PayOpenMatchTerms({
  controller: c,
}: {
  controller: PayReviewController;
}) {
  const t = useT();
  const { h } = useDesignScale();
  if (!c.policy) return null;
  // Compared with null below rather than tested for truth, so a share of 0 is still shown as an
  // amount.
  const share = c.hostShare;
  // Keeps the methods that have a text here and drops the rest: 'cash', 'wallet', 'nuvelta' leaves
  // the last two, joined by a dot. With none left, the line is omitted. SHARE_CHANNELS is declared
  // further down, which works because it is read at render time, after the module has loaded.
  const channels = c.policy.paymentMethods.filter((m) => m in SHARE_CHANNELS);
  return (
    <View>
      {share !== null && c.policy.paymentTiming === 'on_join' ? (
        <View testID="pay-open-match-share" style={{ marginBottom: h(LedgerSpacing.s12) }}>
          <PaySectionLabel text={t('pay_share.section')} />
          <PaperCard>
            <PayAmountRow label={t('pay_share.host')} amount={share} size={14} />
            {channels.length > 0 ? (
              <LedgerText variant="secondary" testID="pay-open-match-channels">
                {t('pay_share.channels', {
                  channels: channels.map((m) => t(SHARE_CHANNELS[m])).join(' · '),
                })}
              </LedgerText>
            ) : null}
          </PaperCard>
        </View>
      ) : null}
      <PaySectionLabel text={t('pay.open_match.terms')} />
      <PaperCard>
        <MatchTermList lines={OpenMatchLabels.termLines(OpenMatchTerms.ofCourt(c.policy), true)} />
      </PaperCard>
    </View>
  );
});
/** The channels a host's share can be paid by, as the match's rules name them. */
const SHARE_CHANNELS: Record<
  string,
  'pay_share.wallet' | 'pay_share.nuvelta' | 'pay_share.sham_cash'
> = {
  wallet: 'pay_share.wallet',
  nuvelta: 'pay_share.nuvelta',
  sham_cash: 'pay_share.sham_cash',
};
