/*
 * Holds the building blocks of the top-up form: the venue card, the amount and method choices, the
 * submit button and the card for a top-up left pending. Except for the pending card, which reads
 * the controller itself, the pieces keep no choice of their own; they draw the values passed in
 * and report taps and typing through callbacks. The dark card, the number style and the fade time
 * are exported because the transfer and receipt cards are built on them too.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { LedgerTextInput } from '@/design_system/widgets/LedgerTextInput';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { GatewayOutlineAction, ShamCard, ShamLine } from '@/features/booking';
import { TOPUP_PRESETS, venueInitials } from '../../topup/TopUpAmount';
import { FadeBox } from '@/design_system/widgets/FadeBox';
import type { TopUpController } from '../../topup/TopUpController';

/** A selection's change of look on the top-up screens. */
export const SELECTION_FADE_MS = 90;

/**
 * Tabular figures give digits equal width, so amounts keep their columns. Spread it before a size
 * or colour, as the callers here do, so that the later keys add to it.
 */
export const mono = { fontFamily: 'IBM Plex Mono', fontVariant: ['tabular-nums' as const] };

/** The dark card of the top-up screens. */
export function InkCard({ children }: { children: React.ReactNode }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        backgroundColor: p.ink,
        borderRadius: r(16),
        padding: w(LedgerSpacing.s16),
        gap: h(10),
      }}
    >
      {children}
    </View>
  );
}

/** The venue and its current balance, on ink. */
export function ComplexTopUpCard({ name, balance }: { name: string; balance: number }) {
  // The initials badge is hidden from screen readers because the full name stands right beside it.
  // The name takes the remaining width on one line, so a long one is cut short and does not wrap.
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r, sp } = useDesignScale();
  return (
    <InkCard>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
        <View
          aria-hidden
          style={{
            width: w(26),
            height: w(26),
            borderRadius: r(7),
            backgroundColor: p.vivid,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LedgerText size={11} weight={600} color="onInk">
            {venueInitials(name)}
          </LedgerText>
        </View>
        <LedgerText color="onInk" weight={600} numberOfLines={1} style={{ flex: 1 }}>
          {name}
        </LedgerText>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <LedgerText color="onInk" size={12.5}>
          {t('topup.balance_label')}
        </LedgerText>
        <NumCapsule
          text={LedgerFormat.money(balance)}
          style={{ ...mono, fontSize: sp(24), color: p.onInk }}
        />
      </View>
    </InkCard>
  );
}

export function TopUpSectionLabel({ text }: { text: string }) {
  return (
    <LedgerText variant="secondary" size={12.5} color="textMuted">
      {text}
    </LedgerText>
  );
}

/**
 * Draws one radio per preset and leaves the choice to the caller. A tap reports the preset's
 * number, and the highlight moves only when the new value comes back through the selected prop.
 */
export function AmountPresets({
  selected,
  onSelect,
}: {
  /**
   * Undefined means that no preset is chosen, and then no radio is checked.
   */
  selected: number | undefined;
  onSelect: (value: number) => void;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View role="radiogroup" style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
      {TOPUP_PRESETS.map((value) => {
        // A strict comparison of numbers, so the same amount held as text would not light its
        // preset. Fill, border and text weight follow this one flag, as does the checked state
        // read by screen readers. The outer height is fixed, so the border going from 1 to 1.5
        // does not change the height of the row.
        const on = selected === value;
        return (
          <TapEffect
            key={value}
            onTap={() => onSelect(value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            testID={`topup-preset-${value}`}
            style={{ flex: 1, height: h(46) }}
          >
            <FadeBox
              ms={SELECTION_FADE_MS}
              fill={on ? p.tint : p.surface}
              border={on ? p.primary : p.line}
              style={{
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: r(LedgerRadii.card),
                borderWidth: on ? 1.5 : 1,
              }}
            >
              <LedgerText style={mono} weight={on ? 500 : 400}>
                {LedgerFormat.money(value)}
              </LedgerText>
            </FadeBox>
          </TapEffect>
        );
      })}
    </View>
  );
}

/**
 * A controlled text field: what it shows is the value passed in, so the owner decides what becomes
 * of each edit.
 */
export function CustomAmountRow({
  value,
  onChange,
}: {
  value: string;
  /**
   * Receives raw text. The number pad only suggests a keyboard, and pasted or hardware input can
   * hold other characters, so the receiver has to do the parsing.
   */
  onChange: (text: string) => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  // The input is forced left to right so that digits read in order inside a right-to-left layout.
  // The visible label is tied to it by nativeID, so that id must stay the same in both places and
  // appear once on the screen.
  const { w, h, r, sp } = useDesignScale();
  return (
    <View
      style={{
        height: h(52),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(10),
        paddingHorizontal: w(14),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: p.lineStrong,
      }}
    >
      <LedgerText nativeID="topup-custom-label" size={13}>
        {t('topup.custom_amount')}
      </LedgerText>
      <LedgerTextInput
        testID="topup-custom"
        accessibilityLabel={t('topup.custom_amount')}
        aria-labelledby="topup-custom-label"
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        placeholder={t('topup.custom_hint')}
        style={{ flex: 1, ...mono, fontSize: sp(14), color: p.text, writingDirection: 'ltr' }}
      />
    </View>
  );
}

/**
 * One payment method as a radio. It does not draw the group around itself, so the caller must wrap
 * the tiles in a radiogroup, as the form does, and keep one of them selected at a time.
 */
export function MethodTile({
  title,
  subtitle,
  selected,
  onTap,
  testID,
}: {
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  // The round mark is a single box whose border changes width, with no inner dot. If the box is 20
  // across, a border of 5 leaves a hole 10 wide when selected, and 1.5 leaves 17 when not. The box
  // itself keeps its size, so the text beside it does not move because of the mark.
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      large
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={testID}
    >
      <FadeBox
        ms={SELECTION_FADE_MS}
        fill={p.surface}
        border={selected ? p.primary : p.line}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s12),
          padding: w(14),
          borderRadius: r(LedgerRadii.card),
          borderWidth: selected ? 1.5 : 1,
        }}
      >
        <FadeBox
          ms={SELECTION_FADE_MS}
          border={selected ? p.primary : p.lineStrong}
          style={{
            width: w(20),
            height: w(20),
            borderRadius: r(LedgerRadii.pill),
            borderWidth: selected ? 5 : 1.5,
          }}
        />
        <View style={{ flex: 1, gap: h(2) }}>
          <LedgerText weight={600}>{title}</LedgerText>
          <LedgerText variant="muted" size={12}>
            {subtitle}
          </LedgerText>
        </View>
      </FadeBox>
    </TapEffect>
  );
}

/**
 * Static advice about paying in cash: it takes no tap and selects no method, which is why it
 * stands outside the radiogroup in the form.
 */
export function CashHintRow() {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(10),
        padding: w(LedgerSpacing.s12),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.surfaceSunk,
      }}
    >
      <LedgerText aria-hidden>☎</LedgerText>
      <View style={{ flex: 1 }}>
        <ShamLine template={t('topup.cash_hint')} variant="secondary" color="textSecondary" />
      </View>
    </View>
  );
}

/**
 * The form's submit button, with the amount written into its label and a reason below it while it
 * is not enabled.
 */
export function TopUpSubmitButton({
  amount,
  enabled,
  busy,
  onTap,
}: {
  amount: number;
  /**
   * Decides between the normal and the disabled look and whether the reason line shows; busy
   * outranks it for the button's state.
   */
  enabled: boolean;
  busy: boolean;
  onTap: () => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  // Busy is tested first, so the loading words replace the amount while a request runs. Otherwise
  // an amount of 5000 adds the formatted sum after the call to action, and 0 leaves the plain
  // words so that the button never offers to pay nothing.
  const label = busy
    ? t('topup.cta_loading')
    : amount > 0
      ? `${t('topup.cta')}  ${LedgerFormat.money(amount)}`
      : t('topup.cta');
  return (
    <View style={{ gap: h(LedgerSpacing.s8) }}>
      <LedgerButton
        label={label}
        loadingLabel={t('topup.cta_loading')}
        state={busy ? 'loading' : enabled ? 'normal' : 'disabled'}
        onPressed={onTap}
        expand
        testID="topup-submit"
      />
      {!enabled ? (
        <LedgerText variant="muted" size={12} align="center">
          {t('topup.reason_amount')}
        </LedgerText>
      ) : null}
    </View>
  );
}

/** A card top-up left open in the gateway: go on with it, or start another knowingly. */
export const PendingTopUpCard = observer(function PendingTopUpCard({
  controller: c,
}: {
  /**
   * Two of its methods go to the buttons as bare references, so continuePending and discardPending
   * must work when called without their object.
   */
  controller: TopUpController;
}) {
  const t = useT();
  const { h, w } = useDesignScale();
  // The card removes itself when nothing is pending, so the form can place it without a condition.
  // Being an observer, it comes and goes as the controller's value changes. The checking line is
  // extra information: both buttons stay in place while the check runs.
  if (!c.pending) return null;
  return (
    <ShamCard testID="topup-pending" fill="amberWash" border="amberBorder">
      <LedgerText weight={600}>{t('topup.pending.title')}</LedgerText>
      <LedgerText variant="secondary" color="textSecondary">
        {t('topup.pending.body')}
      </LedgerText>
      {c.checkingPending ? (
        <LedgerText variant="muted" size={12}>
          {t('topup.pending.checking')}
        </LedgerText>
      ) : null}
      <View style={{ gap: h(LedgerSpacing.s8), marginTop: h(LedgerSpacing.s4) }}>
        <LedgerButton
          label={t('topup.pending.continue')}
          onPressed={c.continuePending}
          expand
          testID="topup-pending-continue"
        />
        <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
          <GatewayOutlineAction
            label={t('topup.pending.discard')}
            onTap={c.discardPending}
            testID="topup-pending-discard"
          />
        </View>
      </View>
    </ShamCard>
  );
});
