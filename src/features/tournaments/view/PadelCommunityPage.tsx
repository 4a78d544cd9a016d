import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useController } from '@/core/state/useController';
import { usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { AppStyles } from '@/design_system/AppStyles';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { KeyboardDismisser } from '@/design_system/widgets/KeyboardDismisser';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { ErrorState } from '@/design_system/widgets/PageStates';
import { SnackBar } from '@/design_system/widgets/SnackBar';
import { PadelCommunityController } from '../logic/PadelCommunityController';
import { PadelForm } from './widgets/PadelForm';
import { PadelStatus } from './widgets/PadelStatus';

/** "/padel-community": the application form, or the review of the one sent. */
export const PadelCommunityPage = observer(function PadelCommunityPage() {
  const styles = AppStyles.of();
  const c = useController(
    () => new PadelCommunityController({ supportEmail: styles.tenant.supportEmail }),
  );
  const t = useT();
  const screenText = useScreenText();
  const application = c.application;
  const pull = usePullToRefresh({ loading: c.loading, refreshing: c.page.reloading }, () =>
    c.refresh(),
  );

  let body: React.ReactNode;
  if (c.loading) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={styles.palette.primary} testID="padel-loading" />
      </View>
    );
  } else if (c.loadError) {
    body = (
      <ErrorState
        testID="padel-load-error"
        title={t('padel_community.load_failed')}
        message={screenText(c.loadError)}
        retryLabel={t('common.retry')}
        onRetry={() => void c.retry()}
      />
    );
  } else if (application) {
    body = (
      <PadelStatus
        application={application}
        onContact={() => void c.contactSupport(application)}
        onApplyAgain={application.status === 'rejected' ? c.applyAgain : undefined}
      />
    );
  } else {
    body = <PadelForm c={c} />;
  }

  return (
    <KeyboardDismisser>
      <LedgerPage
        testID="padel-community-page"
        title={t('padel_community.title')}
        back
        refreshControl={application && !c.loading ? pull : undefined}
        overlay={<SnackBar text={c.message ? screenText(c.message) : null} testID="padel-snack" />}
      >
        {body}
      </LedgerPage>
    </KeyboardDismisser>
  );
});
