import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { applyLocale } from '@/core/format/applyLocale';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { SettingsController } from '@/features/account/logic/SettingsController';
import { AccountLanguageCard } from './widgets/AccountLanguageCard';
import { MarketingSwitch } from './widgets/MarketingSwitch';

const MarketingCard = observer(function MarketingCard({ c }: { c: SettingsController }) {
  const { t } = useTranslation();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, h, r } = useDesignScale();
  const on = c.switchOn;
  return (
    <View
      testID="settings-marketing"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(16),
        padding: w(16),
        gap: h(10),
      }}
    >
      <Text style={ty.style('secondary')}>{t('account.settings.notifications_label')}</Text>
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
        <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: h(44), gap: w(12) }}>
          <View style={{ flex: 1 }}>
            <Text style={ty.style('bodyText', { size: 15, weight: 600 })}>
              {t('account.settings.marketing_title')}
            </Text>
            <Text style={ty.style('secondary')}>{t('account.settings.marketing_note')}</Text>
          </View>
          {c.loading ? (
            <SkeletonBox width={w(50)} height={w(30)} radius={w(15)} />
          ) : (
            <MarketingSwitch on={on} />
          )}
        </View>
      </TapEffect>
      <View style={{ height: 1, backgroundColor: p.line }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
        <View
          style={{ width: w(6), height: w(6), borderRadius: w(3), backgroundColor: p.primary }}
        />
        <Text style={[ty.style('secondary', { size: 12 }), { flex: 1 }]}>
          {t('account.settings.always_note')}
        </Text>
      </View>
      {c.failed !== null ? (
        <View
          testID="settings-error"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(10),
            backgroundColor: p.dangerWash,
            borderWidth: 1,
            borderColor: p.dangerBorder,
            borderRadius: r(12),
            paddingHorizontal: w(12),
          }}
        >
          <Text
            style={[ty.style('secondary', { color: p.danger }), { flex: 1, paddingVertical: h(8) }]}
          >
            {t('account.settings.save_failed')}
          </Text>
          <TapEffect
            onTap={() => void c.retry()}
            testID="settings-retry"
            accessibilityRole="button"
          >
            <View style={{ minHeight: h(44), justifyContent: 'center' }}>
              <Text style={ty.style('secondary', { color: p.danger, weight: 600 })}>
                {t('account.settings.retry')}
              </Text>
            </View>
          </TapEffect>
        </View>
      ) : null}
    </View>
  );
});

/** "/settings": the language and the marketing notices. */
export const SettingsPage = observer(function SettingsPage() {
  const { t, i18n } = useTranslation();
  const s = AppStyles.of();
  const { w, h } = useDesignScale();
  const c = useController(() => new SettingsController());
  const mounted = useMounted();

  useEffect(() => {
    void c.load();
  }, [c]);

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: s.palette.paper }} testID="settings-page">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(8),
          paddingHorizontal: w(12),
          paddingVertical: h(6),
        }}
      >
        <LedgerBackButton />
        <Text accessibilityRole="header" style={s.typography.style('title', { size: 22 })}>
          {t('account.settings.title')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(18), paddingVertical: h(12) }}>
        <View style={{ width: '100%', maxWidth: w(560), alignSelf: 'center', gap: h(14) }}>
          <AccountLanguageCard
            arabic={i18n.language === 'ar'}
            onChange={(arabic) => void applyLocale(arabic ? 'ar' : 'en', () => mounted.current)}
          />
          <MarketingCard c={c} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});
