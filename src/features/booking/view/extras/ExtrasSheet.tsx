/*
 * Draws the pay page's entry row for extras and the sheet it leads to, where equipment is counted
 * up or down and a coach may be added. `showExtrasSheet` makes one `ExtrasSheetController` per
 * opening and hands it to the sheet's body, whose parts read their state from it and send taps
 * back to it. The parts that read a controller are MobX observers, so they draw again when what
 * they read changes. Nothing is returned to the caller until the sheet's button passes the
 * controller's result to the close callback. The controller is disposed once the sheet has closed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerSheetTitle, showExpandableLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import {
  ExtrasSheetController,
  type ExtrasResult,
  type ExtrasSheetInit,
} from '../../logic/pay/ExtrasSheetController';
import type { PayReviewController } from '../../logic/pay/PayReviewController';
import type { AddonItemV2 } from '../../v2/QuoteV2';
import { MatchSwitch } from '../pay/widgets/PayOpenMatch';
import { PaperCard } from '../pay/widgets/PayBlocks';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * Reads the page's own `PayReviewController`, not the sheet's controller, so steps made inside an
 * open sheet do not show here by themselves.
 */
export const PayExtrasEntry = observer(function PayExtrasEntry({
  controller: c,
  onTap,
}: {
  controller: PayReviewController;
  onTap: () => void;
}) {
  const t = useT();
  const s = AppStyles.of();
  const { w } = useDesignScale();
  // The amount alone is not enough: a free item adds nothing to it, yet its entry in `quantities`
  // still counts as a choice. With an amount of 0 and one free item the hint text changes while
  // the "+" amount stays hidden.
  const chosen = c.extrasAmount > 0 || c.wantsCoach || c.quantities.size > 0;
  return (
    <TapEffect onTap={onTap} accessibilityRole="button" testID="pay-extras-entry">
      <PaperCard>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
          <View style={{ flex: 1 }}>
            <LedgerText weight={600}>{t('pay.extras.entry_title')}</LedgerText>
            <LedgerText variant="secondary" color="textMuted">
              {chosen ? t('pay.extras.entry_hint') : t('pay.extras.entry_none')}
            </LedgerText>
          </View>
          {c.extrasAmount > 0 ? (
            <NumCapsule
              text={`+${LedgerFormat.money(c.extrasAmount)}`}
              style={s.typography.monoAt(13.5)}
            />
          ) : null}
          <LedgerChevron color={s.palette.textMuted} size={w(14)} />
        </View>
      </PaperCard>
    </TapEffect>
  );
});

/**
 * One end of an item's stepper. The drawn square is `w(34)` wide, but the tappable box around it
 * is at least 44 by 44, so shrinking the square does not shrink the target.
 */
function StepButton({
  label,
  voice,
  enabled,
  primary,
  onTap,
  testID,
}: {
  /**
   * The sign drawn in the square. It says nothing about the item, which is why `voice` is passed
   * separately.
   */
  label: string;
  /** What screen readers call the button: the action and the item. */
  voice: string;
  /**
   * When false the handler is withheld as well as the look muted, so a count cannot be stepped
   * past its bounds from here.
   */
  enabled: boolean;
  /**
   * Marks the adding side, which gets the tinted square; the removing side stays outlined.
   */
  primary: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // A primary button loses its tint and takes the outline when disabled, so at the limit plus and
  // minus look alike.
  const on = enabled && primary;
  return (
    <TapEffect
      onTap={enabled ? onTap : undefined}
      enabled={enabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={voice}
      accessibilityState={{ disabled: !enabled }}
      style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
    >
      <View
        style={{
          width: w(34),
          height: w(34),
          borderRadius: r(9),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: on ? p.tint : 'transparent',
          borderWidth: on ? 0 : 1,
          borderColor: enabled ? p.line : p.wash,
        }}
      >
        <LedgerText
          size={17}
          lineHeight={1}
          color={!enabled ? 'lineStrong' : primary ? 'primary' : 'ink'}
        >
          {label}
        </LedgerText>
      </View>
    </TapEffect>
  );
}

/**
 * An observer of its own, so the row follows the quantity and limit it reads while drawing without
 * relying on the sheet's body to draw again.
 */
const ItemRow = observer(function ItemRow({
  c,
  item,
}: {
  c: ExtrasSheetController;
  item: AddonItemV2;
}) {
  const t = useT();
  const s = AppStyles.of();
  const { w, h } = useDesignScale();
  const qty = c.quantityOf(item.id);
  // The bounds of the stepper: minus works from 1 up, plus works below the limit. With a limit of
  // 3, a count of 3 turns plus off and shows the "left" text with 3. With a limit of 0 both
  // buttons are off and the text shows 0 from the start.
  const limit = c.limitOf(item);
  return (
    <PaperCard style={{ marginBottom: h(LedgerSpacing.s8) }} testID={`extras-item-${item.id}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
        <View style={{ flex: 1 }}>
          <LedgerText weight={600} numberOfLines={1}>
            {item.name}
          </LedgerText>
          {item.isFree ? (
            <LedgerText variant="secondary" color="primary">
              {t('pay.extras.free')}
            </LedgerText>
          ) : (
            <NumCapsule text={LedgerFormat.money(item.price)} style={s.typography.monoAt(12.5)} />
          )}
          {qty >= limit ? (
            <LedgerText variant="secondary" color="textMuted">
              {t('pay.extras.left', { count: LedgerFormat.count(limit) })}
            </LedgerText>
          ) : null}
        </View>
        <StepButton
          label={'\u2212'}
          voice={t('pay.extras_voice.remove_one', { item: item.name })}
          enabled={qty >= 1}
          primary={false}
          onTap={() => c.step(item, -1)}
          testID={`extras-minus-${item.id}`}
        />
        {/* The new count is heard as it changes; none reads muted but still legible. */}
        <View
          aria-live="polite"
          accessibilityLiveRegion="polite"
          testID={`extras-count-${item.id}`}
        >
          <NumCapsule
            text={LedgerFormat.count(qty)}
            style={s.typography.monoAt(15, {
              color: qty === 0 ? s.palette.textMuted : s.palette.text,
            })}
          />
        </View>
        <StepButton
          label="+"
          voice={t('pay.extras_voice.add_one', { item: item.name })}
          enabled={qty < limit}
          primary
          onTap={() => c.step(item, +1)}
          testID={`extras-plus-${item.id}`}
        />
      </View>
    </PaperCard>
  );
});

/** The coach's switch and, once wanted, the choice of its tier. */
const ExtrasCoachChoice = observer(function ExtrasCoachChoice({ c }: { c: ExtrasSheetController }) {
  // The hooks run before the early return below, so their order stays the same whether or not the
  // quote offers a coach.
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  // Null when the quote offers no coach, and then neither the switch nor the tiers are drawn. The
  // tier row needs three things at once: the coach is wanted, the quote has tiers enabled, and
  // more than one tier is in `c.tiers`. With a single tier there is nothing to choose, so the row
  // is left out.
  const coach = c.coach;
  if (!coach) return null;
  return (
    <View style={{ gap: h(LedgerSpacing.s8) }}>
      <TapEffect
        onTap={c.toggleCoach}
        accessibilityRole="switch"
        accessibilityLabel={t('pay.extras.coach')}
        accessibilityState={{ selected: c.coachWanted }}
        testID="extras-coach"
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(10),
            padding: w(14),
            borderWidth: 1,
            borderColor: c.coachWanted ? p.primary : p.line,
            borderRadius: r(LedgerRadii.card),
            backgroundColor: p.surface,
          }}
        >
          <View style={{ flex: 1 }}>
            <LedgerText weight={600}>{t('pay.extras.coach')}</LedgerText>
            <LedgerText variant="secondary" color="textMuted">
              {t('pay.extras.coach_note')}
            </LedgerText>
          </View>
          <NumCapsule
            text={`+${LedgerFormat.money(c.coachPrice)}`}
            style={s.typography.monoAt(13)}
          />
          <MatchSwitch value={c.coachWanted} />
        </View>
      </TapEffect>
      {c.coachWanted && coach.tiersEnabled && c.tiers.length > 1 ? (
        <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
          {c.tiers.map((tier) => {
            // The mark follows the controller's `tierId`, so a tier chosen without a tap is shown
            // as selected too. Because one id is compared, tiers with different ids cannot be
            // marked together.
            const selected = c.tierId === tier.id;
            return (
              <TapEffect
                key={tier.id}
                onTap={() => c.pickTier(tier.id)}
                style={{ flex: 1 }}
                accessibilityRole="button"
                accessibilityState={{ selected }}
              >
                <View
                  style={{
                    minHeight: 44,
                    justifyContent: 'center',
                    paddingVertical: h(LedgerSpacing.cardGap),
                    alignItems: 'center',
                    borderRadius: r(9),
                    backgroundColor: selected ? p.primary : 'transparent',
                    borderWidth: selected ? 0 : 1,
                    borderColor: p.line,
                  }}
                >
                  <LedgerText numberOfLines={1} color={selected ? 'onPrimary' : 'text'}>
                    {tier.name}
                  </LedgerText>
                </View>
              </TapEffect>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The title, coach and items scroll, while the running total and the button stay below the scroll
 * area, so both remain in view however long the list is. An empty item list drops the equipment
 * heading along with the rows.
 */
const ExtrasSheetBody = observer(function ExtrasSheetBody({
  c,
  done,
}: {
  c: ExtrasSheetController;
  /**
   * Closes the sheet with a result. It is called with `c.result` read at the moment of the press,
   * so the latest counts and tier are what the caller gets.
   */
  done: (r: ExtrasResult) => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // The footer pads by the larger of the bottom inset and `h(8)`: a device with an inset keeps the
  // button above it, and one without still has some space there.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ gap: h(LedgerSpacing.s12), paddingBottom: h(LedgerSpacing.s12) }}
      >
        <View>
          <LedgerSheetTitle>{t('pay.extras.title')}</LedgerSheetTitle>
          <LedgerText variant="secondary">{t('pay.extras.subtitle')}</LedgerText>
        </View>
        <ExtrasCoachChoice c={c} />
        {c.items.length > 0 ? (
          <View>
            <LedgerText weight={600} style={{ marginBottom: h(LedgerSpacing.s8) }}>
              {t('pay.extras.equipment')}
            </LedgerText>
            {c.items.map((item) => (
              <ItemRow key={item.id} c={c} item={item} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s12),
          paddingTop: h(10),
          paddingBottom: Math.max(insets.bottom, h(8)),
        }}
      >
        <View style={{ flex: 1 }}>
          <LedgerText variant="secondary">{t('pay.extras.running_total')}</LedgerText>
          <MoneyText amount={c.runningTotal} size={19} showCurrency={false} testID="extras-total" />
        </View>
        <View style={{ flex: 1 }}>
          <LedgerButton
            label={t('pay.extras.cta')}
            onPressed={() => done(c.result)}
            expand
            testID="extras-done"
          />
        </View>
      </View>
    </View>
  );
});

/** Opens the extras sheet; answers the confirmed choice, or none when it was dismissed. */
export async function showExtrasSheet(
  init: Omit<ExtrasSheetInit, 'debounceMs'>,
): Promise<ExtrasResult | undefined> {
  // A fresh controller for each opening, filled from `init`, so choices made in a dismissed sheet
  // do not carry over to the next. `debounceMs` is left out of the accepted type, so callers do
  // not set it here.
  const c = new ExtrasSheetController(init);
  try {
    // The `await` matters: returning the bare promise would run the `finally` block at once and
    // dispose the controller while the sheet is still open.
    return await showExpandableLedgerSheet<ExtrasResult>((close) => (
      <ExtrasSheetBody c={c} done={close} />
    ));
  } finally {
    // Reached on a confirmed choice, on a dismissal and on an error alike.
    c.dispose();
  }
}
