/*
 * Shows one controller's answer as a spinner, an error with retry, or a framed page, with
 * AnswerPage choosing between them. Once there is an answer, an application leads to the status
 * view and its absence to the form. The frame, the form and the status callbacks all work on that
 * same controller, so the page keeps no state of its own and redraws when the controller changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useController } from '@/core/state/useController';
import { AnswerPage } from '@/core/widgets/AnswerPage';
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
  // Read before the controller, because the tenant's support address is handed to its constructor.
  const styles = AppStyles.of();
  const c = useController(
    () => new PadelCommunityController({ supportEmail: styles.tenant.supportEmail }),
  );
  const t = useT();
  const screenText = useScreenText();

  // PadelStatus gets applyAgain only while the status is 'rejected'; for any other status the prop
  // is undefined. An empty message reaches the SnackBar as null, and a message is put into words
  // here, at render, through screenText.
  return (
    <KeyboardDismisser>
      <AnswerPage
        answer={c}
        testID="padel-community-page"
        skeleton={
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator color={styles.palette.primary} testID="padel-loading" />
          </View>
        }
        failed={(text) => (
          <ErrorState
            testID="padel-load-error"
            title={t('padel_community.load_failed')}
            message={screenText(text)}
            retryLabel={t('common.retry')}
            onRetry={() => void c.retry()}
          />
        )}
        frame={(body, pull) => (
          <LedgerPage
            testID="padel-community-page"
            title={t('padel_community.title')}
            back
            // Only the status is pulled for news: the form keeps what the user typed.
            refreshControl={c.application ? pull : undefined}
            overlay={
              <SnackBar text={c.message ? screenText(c.message) : null} testID="padel-snack" />
            }
          >
            {body}
          </LedgerPage>
        )}
      >
        {(application) =>
          application ? (
            <PadelStatus
              application={application}
              onContact={() => void c.contactSupport(application)}
              onApplyAgain={application.status === 'rejected' ? c.applyAgain : undefined}
            />
          ) : (
            <PadelForm c={c} />
          )
        }
      </AnswerPage>
    </KeyboardDismisser>
  );
});
