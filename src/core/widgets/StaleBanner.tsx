import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';
import { AppStyles } from '@/design_system/AppStyles';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { NoticeAction, NoticeBox } from '@/design_system/widgets/PageStates';
import { TemplateText } from './TemplateText';

/**
 * A list kept on screen after its refresh failed: since when it is shown, and a way to ask again.
 * `template` holds a "{time}" token, which becomes the clock of `lastLoadedAt` in a number
 * capsule; without a time, `noTimeText` stands alone.
 */
export function StaleBanner({
  lastLoadedAt,
  template,
  noTimeText,
  retryLabel,
  onRetry,
  testID = 'stale-banner',
}: {
  lastLoadedAt?: DateTime;
  template: string;
  noTimeText: string;
  retryLabel: string;
  onRetry: () => void;
  testID?: string;
}) {
  const styles = AppStyles.of();
  return (
    <NoticeBox tone="warning" testID={testID}>
      <View style={{ flex: 1 }}>
        {lastLoadedAt ? (
          <TemplateText
            template={template}
            style={styles.typography.style('secondary', { color: styles.palette.danger })}
            numbers={{ time: LedgerFormat.clock(lastLoadedAt) }}
          />
        ) : (
          <LedgerText variant="secondary" color="danger" align="start">
            {noTimeText}
          </LedgerText>
        )}
      </View>
      <NoticeAction
        label={retryLabel}
        onTap={onRetry}
        tone="warning"
        underline
        testID={`${testID}-retry`}
      />
    </NoticeBox>
  );
}
