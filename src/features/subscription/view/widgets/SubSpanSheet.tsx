/*
 * Lets the user pick how long a subscription runs, as a plan or open-ended, and hands the pick
 * back through a promise. `showSpanSheet` passes the sheet's close function down as `onDone`, and
 * `SpanSheet` holds the current choice as the only state. Tapping an option replaces that choice,
 * and the row marks, the notes and the confirm button all follow from it on the next render.
 * Nothing leaves the sheet until confirm is pressed. The same sheet serves new and extended
 * subscriptions, which differ in the button text and in one note.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerHaptics } from '@/core/device/haptics/LedgerHaptics';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import { TemplateText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { LedgerSheetTitle, showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { SubLabels } from '../../logic/SubLabels';
import type { SubPattern } from '../../logic/SubPattern';
import type { SubPlanOption } from '../../logic/SubPlanOption';

/**
 * Everything the sheet needs, fixed when it opens. `options` and `bestIndex` belong together:
 * reordering the list without adjusting the index moves the badge to another option.
 */
export type SpanSheetArgs = {
  /**
   * Position in `options` that gets the badge, and that starts out selected when `initial` is
   * absent. Undefined means no badge, and the first option is selected.
   */
  bestIndex: number | undefined;
  /**
   * Used in the default lead only; missing or 0 leaves the duration text empty.
   */
  durationMinutes?: number;
  fieldName: string;
  options: readonly SubPlanOption[];
  pattern: SubPattern;
  /**
   * Takes effect only when no `lead` is given and at least one option has a plan.
   */
  complexName?: string;
  /**
   * Counts as false when omitted. True switches the confirm text and hides the closing
   * reassurance.
   */
  extendMode?: boolean;
  /**
   * Has to be the very object held in `options`. Rows are matched by reference, so an equal copy
   * would leave each row unmarked while confirm still returned that copy.
   */
  initial?: SubPlanOption;
  lead?: string;
  /**
   * Replaces the default title and also names the radio group for screen readers.
   */
  title?: string;
};

/** Opens the span sheet; answers the chosen span, or none when it is dismissed. */
export function showSpanSheet(args: SpanSheetArgs): Promise<SubPlanOption | undefined> {
  return showLedgerSheet<SubPlanOption>((close) => <SpanSheet args={args} onDone={close} />);
}

/**
 * A choice with a plan puts its session count on the button. Without a plan, extending reuses the
 * same text with an empty count, and a new subscription gets the open-ended text. Having no choice
 * at all takes those last two paths too, so the disabled button still has a label.
 */
function confirmLabel(choice: SubPlanOption | undefined, extend: boolean, t: Translate): string {
  if (choice?.plan) {
    const count = SubLabels.sessions(choice.plan.count ?? 0, t);
    return extend ? t('sub.detail.extend.cta', { count }) : t('sub.span.cta', { count });
  }
  return extend ? t('sub.detail.extend.cta', { count: '' }) : t('sub.span.cta_open');
}

function SpanSheet({
  args,
  onDone,
}: {
  args: SpanSheetArgs;
  onDone: (choice: SubPlanOption) => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  // Row keys are the plan id, or 'open' when there is no plan. The list can therefore hold each
  // plan once and at most one open-ended option.
  const { options, pattern, bestIndex } = args;
  const extend = args.extendMode ?? false;
  // Starts from `initial`, else from the best option, else from the first: a `bestIndex` of 2
  // selects the third option. An empty list leaves the choice undefined, which disables confirm.
  // React reads this value on the first render only, so later changes to `args` do not reset a
  // choice.
  const [choice, setChoice] = useState<SubPlanOption | undefined>(
    args.initial ?? (options.length === 0 ? undefined : options[bestIndex ?? 0]),
  );
  return (
    // The sheet reads right to left in either language.
    <ScrollView testID="sub-span-sheet" style={{ direction: 'rtl' }}>
      <View style={{ gap: h(LedgerSpacing.s12) }}>
        <LedgerSheetTitle variant="subtitle" align="start">
          {args.title ?? t('sub.span.title')}
        </LedgerSheetTitle>
        <SpanLead args={args} />
        <View
          role="radiogroup"
          accessibilityLabel={args.title ?? t('sub.span.title')}
          style={{ gap: h(10) }}
        >
          {options.map((o, i) => (
            <OptionRow
              key={o.plan?.id ?? 'open'}
              option={o}
              index={i}
              best={i === bestIndex}
              current={o === choice}
              pattern={pattern}
              onTap={() => {
                // Tapping the selected option again changes nothing, so it gives no haptic
                // feedback either.
                if (o === choice) return;
                // `void` drops the result, so the selection does not wait for the haptic call.
                void LedgerHaptics.selection();
                setChoice(o);
              }}
            />
          ))}
        </View>
        {options.length === 0 ? (
          <LedgerText variant="secondary" align="start">
            {t('sub.span.no_plans')}
          </LedgerText>
        ) : null}
        <SpanNotes choice={choice} pattern={pattern} extend={extend} />
        <LedgerButton
          testID="sub-span-confirm"
          label={confirmLabel(choice, extend, t)}
          state={choice ? 'normal' : 'disabled'}
          expand
          onPressed={choice ? () => onDone(choice) : undefined}
        />
        {!choice ? (
          <LedgerText variant="secondary" align="center">
            {t('sub.span.no_plans')}
          </LedgerText>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** Under the title: the caller's lead, the venue's plans at this time, or the slot's field. */
function SpanLead({ args }: { args: SpanSheetArgs }) {
  const t = useT();
  const secondary = AppStyles.of().typography.style('secondary');
  const { options, pattern } = args;
  // Leaves out the open-ended option: three plans beside it count as 3. With a count of 0 the
  // venue note is passed over in favour of the field lead.
  const withPlans = options.filter((o) => o.plan !== undefined).length;
  if (args.lead !== undefined) {
    return (
      <LedgerText variant="secondary" align="start">
        {args.lead}
      </LedgerText>
    );
  } else if (args.complexName !== undefined && withPlans > 0) {
    return (
      <TemplateText
        template={t('sub.span.plans_note')}
        style={secondary}
        texts={{ complex: args.complexName, plans: SubLabels.plans(withPlans, t) }}
        numbers={{ time: LedgerFormat.time(pattern.startTime) }}
      />
    );
  } else {
    return (
      <TemplateText
        template={t('sub.span.lead')}
        style={secondary}
        texts={{
          field: args.fieldName,
          duration: args.durationMinutes ? SubLabels.duration(args.durationMinutes, t) : '',
        }}
      />
    );
  }
}

/** What the chosen span means: dates it cannot move, sessions past the horizon, no charge yet. */
function SpanNotes({
  choice,
  pattern,
  extend,
}: {
  choice: SubPlanOption | undefined;
  pattern: SubPattern;
  extend: boolean;
}) {
  const t = useT();
  const lang = useLanguage();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { h, w, r } = useDesignScale();
  // Undefined without a choice. The horizon notice prints this date, so it needs an end as well as
  // a positive `exceedsHorizon`.
  const end = choice?.projectedEnd(pattern);
  // The three notes are tested independently and can appear together; with no choice none of them
  // does. The dashed box belongs to plans only and also shows when `customDatesEnabled` is left
  // undefined, because the test is for a falsy value.
  return (
    <>
      {choice?.plan && !choice.plan.customDatesEnabled ? (
        <View
          style={{
            borderColor: p.lineStrong,
            borderStyle: 'dashed',
            borderWidth: 1,
            borderRadius: r(LedgerRadii.card),
            padding: w(LedgerSpacing.s12),
            gap: h(LedgerSpacing.s4),
          }}
        >
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <LedgerText weight={600}>{t('sub.span.custom.title')}</LedgerText>
            <LedgerText variant="secondary">
              {t('sub.span.custom.blocked_tag', {
                count: SubLabels.sessions(choice.plan.count ?? 0, t),
              })}
            </LedgerText>
          </View>
          <LedgerText variant="secondary" align="start">
            {t('sub.span.custom.body')}
          </LedgerText>
        </View>
      ) : null}
      {choice?.exceedsHorizon(pattern) && end ? (
        <Notice>
          <TemplateText
            template={t('sub.span.horizon_note')}
            style={styles.typography.style('secondary', { color: 'slateInk' })}
            numbers={{ date: SubLabels.dayMonth(end, lang) }}
          />
        </Notice>
      ) : null}
      {!extend && choice ? (
        <View
          style={{
            backgroundColor: p.tint,
            borderRadius: r(LedgerRadii.card),
            padding: w(LedgerSpacing.s12),
          }}
        >
          <LedgerText color="primary" align="start">
            {t('sub.span.reassure')}
          </LedgerText>
        </View>
      ) : null}
    </>
  );
}

/**
 * Supplies the slate frame alone; the text style is up to the children.
 */
function Notice({ children }: { children: React.ReactNode }) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <View
      style={{
        backgroundColor: p.slateWash,
        borderColor: p.slateBorder,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
        padding: w(LedgerSpacing.s12),
      }}
    >
      {children}
    </View>
  );
}

/**
 * One radio row. Selection lives in the sheet, so the row only draws `current` and reports the
 * tap. Best and current are independent, and one row can show both.
 */
function OptionRow({
  option,
  index,
  best,
  current,
  pattern,
  onTap,
}: {
  option: SubPlanOption;
  /**
   * Zero-based and used for the test id alone, so that id follows the position and not the plan.
   */
  index: number;
  /**
   * Adds padding above the card, which makes room for the badge: the badge sits at the top of the
   * outer view and so straddles the card's upper edge. Without the padding it would lie wholly
   * inside the card. It comes after the card in the tree, so it is painted over it.
   */
  best: boolean;
  current: boolean;
  pattern: SubPattern;
  onTap: () => void;
}) {
  const t = useT();
  const lang = useLanguage();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const plan = option.plan;
  // When no end can be projected, the template below receives no date at all.
  const end = option.projectedEnd(pattern);
  return (
    <View style={{ paddingTop: best ? h(LedgerSpacing.s8) : 0 }}>
      <TapEffect
        large
        testID={`sub-span-option-${index}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: current }}
        onTap={onTap}
        style={{
          minHeight: h(44),
          borderColor: current ? p.primary : p.line,
          borderWidth: current ? 1.5 : 1,
          borderRadius: r(LedgerRadii.card),
          backgroundColor: p.surface,
          padding: w(LedgerSpacing.s12),
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
          <View
            style={{
              width: w(18),
              height: w(18),
              borderRadius: r(LedgerRadii.pill),
              borderColor: current ? p.primary : p.lineStrong,
              borderWidth: 2,
              backgroundColor: current ? p.primary : p.surface,
            }}
          />
          <View style={{ flex: 1, gap: h(2) }}>
            {plan ? (
              <TemplateText
                template={t('sub.span.option.until')}
                style={styles.typography.style('bodyText', { weight: 600 })}
                texts={{ count: SubLabels.sessions(plan.count ?? 0, t) }}
                numbers={end ? { date: SubLabels.dayMonth(end, lang) } : {}}
              />
            ) : (
              <LedgerText weight={600} align="start">
                {t('sub.span.option.open_title')}
              </LedgerText>
            )}
            <OptionPrice option={option} />
          </View>
        </View>
      </TapEffect>
      {best ? <BestBadge /> : null}
    </View>
  );
}

/** A plan's price per session, with its saving or the standard price it replaces. */
function OptionPrice({ option }: { option: SubPlanOption }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const plan = option.plan;
  const secondary = styles.typography.style('secondary');
  const mono = styles.typography.monoAt(13, { color: p.textSecondary });
  // An open-ended option has no price to show. A plan without a net price gets the reassurance
  // text, which keeps the price templates below from ever formatting a missing value.
  if (!plan) {
    return <LedgerText variant="secondary">{t('sub.span.option.open_sub')}</LedgerText>;
  } else if (plan.netPrice === undefined) {
    return (
      <LedgerText variant="secondary" numberOfLines={2}>
        {t('sub.span.reassure')}
      </LedgerText>
    );
  } else {
    // A known saving outranks the standard price. With a net price of 90 and a saving of 10 the
    // row shows 90 and 10; with no saving but a discount from 100 it shows 90 and 100; with
    // neither it shows 90 alone.
    const saving = option.savingsHint;
    const netPrice = LedgerFormat.money(plan.netPrice);
    // The `!` on `standardPrice` relies on `hasDiscount` being true only for a plan that has a
    // standard price. Keep that link if the discount rule changes.
    return saving !== undefined ? (
      <TemplateText
        template={t('sub.span.option.unit_saving')}
        style={secondary}
        numberStyle={mono}
        numbers={{ price: netPrice, save: LedgerFormat.money(saving) }}
      />
    ) : option.hasDiscount ? (
      <TemplateText
        template={t('sub.span.option.unit_instead')}
        style={secondary}
        numberStyle={mono}
        numbers={{ price: netPrice, was: LedgerFormat.money(plan.standardPrice!) }}
      />
    ) : (
      <TemplateText
        template={t('sub.span.option.unit_plain')}
        style={secondary}
        numberStyle={mono}
        numbers={{ price: netPrice }}
      />
    );
  }
}

/** The "best value" badge over the best option's corner. */
function BestBadge() {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // Positioned against the option row's outer view. `end` follows the reading direction, which
  // this sheet sets to right to left, so the badge sits near the left corner.
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        end: w(LedgerSpacing.s16),
        backgroundColor: p.fixedMint,
        borderRadius: r(LedgerRadii.pill),
        paddingHorizontal: w(LedgerSpacing.s8),
      }}
    >
      <LedgerText size={11} weight={600} style={{ color: p.fixedInk }}>
        {t('sub.span.badge.best')}
      </LedgerText>
    </View>
  );
}
