import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { EmptyState, ErrorState, RetryBanner } from '@/design_system/widgets/PageStates';
import { PulsingDots } from '@/design_system/widgets/PulsingDots';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';

/** A failure over rows that stay usable; the retry shows only with `onRetry`. */
export function ManageBanner({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry?: () => void;
  testID?: string;
}) {
  const t = useT();
  return (
    <RetryBanner
      testID={testID}
      message={message}
      retryLabel={t('manage.list.states.retry')}
      onRetry={onRetry}
    />
  );
}

export function ManageErrorState({
  title,
  body,
  onRetry,
  testID = 'manage-error',
}: {
  title: string;
  body: string;
  onRetry: () => void;
  testID?: string;
}) {
  const t = useT();
  return (
    <ErrorState
      testID={testID}
      title={title}
      message={body}
      retryLabel={t('manage.list.states.retry')}
      onRetry={onRetry}
    />
  );
}

export function ManageEmptyState({
  title,
  body,
  testID = 'manage-empty',
}: {
  title: string;
  body: string;
  testID?: string;
}) {
  return <EmptyState testID={testID} title={title} body={body} />;
}

// The list's dots breathe slower and smaller than a busy button's.
const BREATH_MS = 1400;
const BREATH_DOT = 5;

/** Three dots that breathe, each 0.18 of a cycle ahead of the one before; still when asked. */
export function BreathingDotsLine({ testID = 'breathing-dots' }: { testID?: string }) {
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  return (
    <View style={{ alignItems: 'center', paddingBottom: h(LedgerSpacing.s4) }}>
      <PulsingDots
        testID={testID}
        color={p.textSecondary}
        step={0.18}
        still={[1, 0.7, 0.4]}
        period={BREATH_MS}
        dot={BREATH_DOT}
      />
    </View>
  );
}

/** The booking page's placeholder while the booking loads. */
export function BookingDetailSkeleton() {
  const { h, r } = useDesignScale();
  return (
    <View style={{ alignSelf: 'stretch', gap: h(14) }} testID="booking-detail-skeleton">
      {(
        [
          [150, 16],
          [130, 14],
          [64, 14],
        ] as const
      ).map(([height, radius]) => (
        <SkeletonBox key={height} width={Infinity} height={h(height)} radius={r(radius)} />
      ))}
    </View>
  );
}
