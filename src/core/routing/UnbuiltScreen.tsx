import React from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useBlockBack } from './useBlockBack';

/** Back to the page below, or home when the placeholder is the only page left. */
function leave(): void {
  if (Nav.canPop()) Nav.pop();
  else void Nav.pushNamedAndRemoveUntil('/shell');
}

/**
 * The page shown for a route that cannot be built: an area not built yet, an unknown name or a
 * missing argument. It is never a dead end: its back leads below, or home. `label` names what
 * was asked for (the route, and why it could not be built) for tests and reports, not the user.
 */
export function UnbuiltScreen({
  label,
  args,
}: {
  label: string;
  /** The argument an area not built yet was opened with, as JSON: for tests, not the user. */
  args?: string;
}): React.JSX.Element {
  const t = useT();
  const { h } = useDesignScale();
  const canPop = Nav.canPop();

  // The system back would close the app from a lone placeholder; it goes home instead.
  useBlockBack(() => {
    if (Nav.canPop()) return false;
    leave();
    return true;
  });

  return (
    <LedgerPage
      testID="unbuilt-screen"
      back
      onBack={leave}
      scroll={false}
      footer={
        <LedgerButton
          label={t(canPop ? 'common.unbuilt_back' : 'common.unbuilt_home')}
          expand
          onPressed={leave}
          testID="unbuilt-leave"
        />
      }
    >
      <View
        testID={`unbuilt:${label}`}
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(LedgerSpacing.s8),
        }}
      >
        <LedgerText variant="title" align="center" accessibilityRole="header" aria-level={1}>
          {t('common.unbuilt_title')}
        </LedgerText>
        <LedgerText variant="secondary" align="center">
          {t('common.unbuilt_body')}
        </LedgerText>
        {args !== undefined ? <View testID={`unbuilt-args:${args}`} aria-hidden /> : null}
      </View>
    </LedgerPage>
  );
}
