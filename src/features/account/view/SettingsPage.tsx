/*
 * Lets the user choose the app's language and turn marketing notices on or off. The page creates
 * the settings controller and hands it to the marketing card, which renders from the controller's
 * loading, busy and failure state. The language takes a separate path through `useLanguageSwitch`,
 * and each card shows its own failure.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { SettingsController } from '@/features/account/logic/SettingsController';
import { AccountLanguageCard } from './widgets/AccountLanguageCard';
import { MarketingSwitch } from './widgets/MarketingSwitch';
import { useScreenText } from '@/design_system/useScreenText';
import { useLanguageSwitch } from '@/design_system/useLanguageSwitch';
import { useLanguage, useT } from '@/design_system/useT';

/**
 * Keeps no switch position of its own: a tap calls `c.toggle()`, and the row changes when the
 * controller's state does. It has to stay an observer, or those changes would not reach the
 * screen.
 */
const MarketingCard = observer(function MarketingCard({ c }: { c: SettingsController }) {
  const t = useT();
  const screenText = useScreenText();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, h, r } = useDesignScale();
  // Can be on, off or not known yet. The accessibility state below uses `??`, so false stays false
  // and only a missing value becomes 'mixed'; with `||` a switch that is off would be announced as
  // unknown.
  const on = c.switchOn;
  // The whole row is the switch for touch and for screen readers. When `c.canToggle` is false it
  // has no tap handler and is reported as disabled. While loading, a placeholder takes the
  // switch's place, so no position is suggested. After a failed first read the row is 'mixed' and
  // disabled, and the alert box with its retry is the way on. `void` marks calls that are not
  // awaited: their outcome comes back through the controller.
  return (
    <View
      testID="settings-marketing"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(16),
        padding: w(LedgerSpacing.s16),
        gap: h(10),
      }}
    >
      <LedgerText style={ty.style('secondary')}>
        {t('account.settings.notifications_label')}
      </LedgerText>
      <TapEffect
        onTap={c.canToggle ? () => void c.toggle() : undefined}
        enabled={c.canToggle}
        testID="settings-marketing-row"
        accessibilityRole="switch"
        accessibilityLabel={t('account.settings.marketing_title')}
        accessibilityState={{
          disabled: !c.canToggle,
          busy: c.busy || c.loading,
          checked: on ?? 'mixed',
        }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            minHeight: h(44),
            gap: w(LedgerSpacing.s12),
          }}
        >
          <View style={{ flex: 1 }}>
            <LedgerText style={ty.style('bodyText', { size: 15, weight: 600 })}>
              {t('account.settings.marketing_title')}
            </LedgerText>
            <LedgerText style={ty.style('secondary')}>
              {t('account.settings.marketing_note')}
            </LedgerText>
          </View>
          {c.loading ? (
            <SkeletonBox width={w(50)} height={w(30)} radius={w(15)} />
          ) : (
            <MarketingSwitch on={on} />
          )}
        </View>
      </TapEffect>
      <View style={{ height: 1, backgroundColor: p.line }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <View
          style={{
            width: w(6),
            height: w(6),
            borderRadius: w(3),
            backgroundColor: p.primary,
          }}
        />
        <LedgerText style={[ty.style('secondary', { size: 12 }), { flex: 1 }]}>
          {t('account.settings.always_note')}
        </LedgerText>
      </View>
      {c.failed !== null ? (
        <View
          testID="settings-error"
          role="alert"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(10),
            backgroundColor: p.dangerWash,
            borderWidth: 1,
            borderColor: p.dangerBorder,
            borderRadius: r(12),
            paddingHorizontal: w(LedgerSpacing.s12),
          }}
        >
          <LedgerText
            style={[
              ty.style('secondary', { color: p.danger }),
              { flex: 1, paddingVertical: h(LedgerSpacing.s8) },
            ]}
          >
            {screenText(c.failedText)}
          </LedgerText>
          <TapEffect
            onTap={() => void c.retry()}
            testID="settings-retry"
            accessibilityRole="button"
          >
            <View style={{ minHeight: h(44), justifyContent: 'center' }}>
              <LedgerText style={ty.style('secondary', { color: p.danger, weight: 600 })}>
                {t('account.settings.retry')}
              </LedgerText>
            </View>
          </TapEffect>
        </View>
      ) : null}
    </View>
  );
});

/** "/settings": the language and the marketing notices. */
export const SettingsPage = observer(function SettingsPage() {
  const t = useT();
  // The language in use, not the one last pressed. If a switch fails this value does not change,
  // so the card goes on marking the old language.
  const language = useLanguage();
  const { h } = useDesignScale();
  const c = useController(() => new SettingsController());
  const mounted = useMounted();
  // Passed as a function so that the hook reads the mounted flag at the moment it asks; a plain
  // value would be frozen at this render, and a switch can end after the user has left.
  const languages = useLanguageSwitch(() => mounted.current);

  // The language card works with a yes or no for Arabic and the hook with language codes, so the
  // value is converted in both directions here: 'ar' becomes true, and false goes back as 'en'. A
  // third language would not fit through this boolean.
  return (
    <LedgerPage title={t('account.settings.title')} back testID="settings-page">
      <View style={{ gap: h(14), paddingVertical: h(LedgerSpacing.s12) }}>
        <AccountLanguageCard
          arabic={language === 'ar'}
          onChange={(arabic) => languages.switchTo(arabic ? 'ar' : 'en')}
          failure={languages.failure}
        />
        <MarketingCard c={c} />
      </View>
    </LedgerPage>
  );
});
