import React, { useCallback } from 'react';
import { View } from 'react-native';

import type { LinkOutcome } from '@/core/device/OutboundLinks';
import { useMounted } from '@/core/utils/useMounted';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { showLedgerDialog } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';

function LinkFailedCard({ close }: { close: () => void }) {
  const t = useT();
  const { h } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s16) }}>
      <LedgerText variant="bodyText" align="start">
        {t('common.link_failed')}
      </LedgerText>
      <LedgerButton label={t('common.link_failed_ok')} onPressed={close} testID="link-failed-ok" />
    </View>
  );
}

/**
 * How a page opens a link (`ContactLinks.call(phone)`, `OutboundLinks.open(url)`): it does not
 * wait, and a link that failed is told to the user in the one dialog while the page is still
 * shown. Nothing to open says nothing.
 */
export function useLinkOpener(): (link: Promise<LinkOutcome>) => void {
  const mounted = useMounted();
  return useCallback(
    (link: Promise<LinkOutcome>) =>
      void link.then((outcome) => {
        if (outcome !== 'failed' || !mounted.current) return;
        void showLedgerDialog<void>((close) => <LinkFailedCard close={() => close(undefined)} />, {
          testID: 'link-failed',
        });
      }),
    [mounted],
  );
}
