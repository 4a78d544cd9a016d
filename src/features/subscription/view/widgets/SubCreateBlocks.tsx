/*
 * Draws the smaller blocks of the page that creates a series: its messages, the prompt for the
 * span, the midnight note and the price lines. The blocks keep no state of their own; what they
 * show comes in through props or is read from the controller, and taps go back out through
 * callbacks. The price lines are the one observer here, and they follow the controller's preview
 * and payment plan as these change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { ScreenText } from '@/core/state/ScreenText';
import { TemplateText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { NoticeAction, NoticeBox } from '@/design_system/widgets/PageStates';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { SubCreateController } from '../../logic/SubCreateController';
import { SubLabels } from '../../logic/SubLabels';

/** A message over the new series, which the user may put away. */
export function SubBanner({ text, onDismiss }: { text: ScreenText; onDismiss: () => void }) {
  const t = useT();
  // The banner receives a ScreenText and turns it into words while rendering.
  const textOf = useScreenText();
  // The text takes the free width, which keeps the close action at the end of the row. The alert
  // urgency is for screen readers, since the banner can appear while the user is elsewhere on the
  // page.
  return (
    <NoticeBox tone="warning" testID="sub-banner">
      <View style={{ flex: 1 }}>
        <LedgerLiveText urgency="alert" text={textOf(text)} />
      </View>
      <NoticeAction label={t('common.close_sheet')} onTap={onDismiss} tone="warning" />
    </NoticeBox>
  );
}

/** The creation's answer was lost: check before booking again. */
export function SubUncertainCard({
  checking,
  onCheck,
}: {
  /**
   * While true, the button shows its loading label and state; the card itself stays, so the
   * warning can still be read during the check.
   */
  checking: boolean;
  /**
   * Starts the check of what became of the first request. The card offers no button to create
   * again, as that could book the series twice.
   */
  onCheck: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID="sub-uncertain"
      style={{
        gap: h(10),
        padding: w(LedgerSpacing.s16),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: p.amberBorder,
        backgroundColor: p.amberWash,
      }}
    >
      <LedgerText variant="subtitle" accessibilityRole="header" color="amberInk">
        {t('sub.uncertain.title')}
      </LedgerText>
      <LedgerText color="amberInk">{t('sub.uncertain.body')}</LedgerText>
      <LedgerButton
        testID="sub-uncertain-check"
        label={t('sub.uncertain.check')}
        loadingLabel={t('sub.uncertain.checking')}
        state={checking ? 'loading' : 'normal'}
        onPressed={onCheck}
        expand
      />
    </View>
  );
}

/** Opens the span sheet from the page. */
export function SubSpanPrompt({ onTap }: { onTap: () => void }) {
  const t = useT();
  // The chevron is a plain character and does not mirror by itself, so right-to-left layouts get
  // the left-pointing one. It is hidden from screen readers, which leaves the title as the
  // button's spoken text.
  const rtl = useIsRtl();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect onTap={onTap} accessibilityRole="button" testID="sub-span-prompt" large>
      <View
        style={{
          minHeight: h(44),
          flexDirection: 'row',
          alignItems: 'center',
          padding: w(14),
          borderRadius: r(LedgerRadii.card),
          borderWidth: 1,
          borderColor: p.line,
          backgroundColor: p.surface,
        }}
      >
        <LedgerText weight={600} style={{ flex: 1 }}>
          {t('sub.span.title')}
        </LedgerText>
        <LedgerText aria-hidden color="textSecondary">
          {rtl ? '\u2039' : '\u203A'}
        </LedgerText>
      </View>
    </TapEffect>
  );
}

/** Sessions that start after midnight belong to the night after the day shown. */
export function SubMidnightNote() {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // Drawn without a condition of its own: the caller decides whether the pattern starts on the
  // next day.
  return (
    <View
      style={{
        padding: w(10),
        borderRadius: r(10),
        borderWidth: 1,
        borderColor: p.slateBorder,
        backgroundColor: p.slateWash,
      }}
    >
      <LedgerText variant="secondary" color="slateInk">
        {t('sub.stack.after_midnight')}
      </LedgerText>
    </View>
  );
}

/** The price of the series, what it saves and what is paid now. */
export const SubPriceLines = observer(function SubPriceLines({ c }: { c: SubCreateController }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { h } = useDesignScale();
  // Undefined until a price is known. Both the price and the saving are then left out, while the
  // due line at the bottom is still drawn.
  const unit = c.unitPrice;
  // Undefined as long as there is no preview, which is why the branches below test it before
  // formatting it.
  const total = c.preview?.total;
  // A missing saving counts as 0, and 0 hides the saving line.
  const savings = c.preview?.savings ?? 0;
  // Style for the amounts inside the templates, so that figures stand out from the words around
  // them.
  const mono = styles.typography.monoAt(14, { color: p.ink, weight: 600 });
  const line = styles.typography.style('bodyText', { color: p.text });
  // The first line has three cases. Without a unit price there is none. An open-ended series, or a
  // total that is missing or not above 0, shows the unit price alone. Otherwise it gives price,
  // total and number of active sessions: a unit of 50000, a total of 200000 and 4 active sessions
  // fill all three places. Skipped sessions should stay out of that number, so it comes from
  // activeCount and not from the number of rows.
  return (
    <View testID="sub-price" style={{ gap: h(LedgerSpacing.s4) }}>
      {unit === undefined ? null : c.isOpenEnded || total === undefined || total <= 0 ? (
        <TemplateText
          template={t('sub.stack.footer_open')}
          style={line}
          numbers={{ price: LedgerFormat.money(unit) }}
          numberStyle={mono}
        />
      ) : (
        <TemplateText
          template={t('sub.stack.footer')}
          style={line}
          numbers={{ price: LedgerFormat.money(unit), total: LedgerFormat.money(total) }}
          texts={{ count: SubLabels.sessions(c.stack.activeCount, t) }}
          numberStyle={mono}
        />
      )}
      {unit !== undefined && savings > 0 ? (
        <TemplateText
          template={t('sub.stack.footer_saving')}
          style={styles.typography.style('secondary', { color: p.primary })}
          numbers={{ save: LedgerFormat.money(savings) }}
        />
      ) : null}
      <LedgerText variant="secondary" color="textSecondary" testID="sub-due">
        {dueLine(c, t)}
      </LedgerText>
    </View>
  );
});

// i18n-keys: sub.stack.rail.{wallet,sham_cash,nuvelta}
function dueLine(c: SubCreateController, t: ReturnType<typeof useT>): string {
  // Called while SubPriceLines renders, so the observer tracks this read too and the line changes
  // with the chosen payment.
  const plan = c.paymentPlan;
  // Cash counts as due later even if the plan says it pays now. Returning here also keeps cash out
  // of the key built below, for which the list above has no text.
  if (!plan.paysNow || plan.method === 'cash') return t('sub.stack.footer_due');
  // The key is put together at run time, so a search for the full key will not find this use. The
  // list of keys above the function has to grow with each new method that can reach this line.
  const rail = t(`sub.stack.rail.${plan.method}`);
  // The deposit text prints a sum, so it needs the amount as well as the flag; the check also
  // narrows the amount to a number for the formatter.
  if (plan.isDeposit && plan.depositAmount !== undefined) {
    return t('sub.stack.footer_pay_deposit', {
      amount: LedgerFormat.money(plan.depositAmount),
      rail,
    });
  }
  // The full payment names the rail alone, as the total already stands in the price line above.
  return t('sub.stack.footer_pay_full', { rail });
}
