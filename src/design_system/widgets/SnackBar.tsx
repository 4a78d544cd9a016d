import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerLiveText } from './LedgerLiveText';
import { LedgerText } from './LedgerText';
import { TapEffect } from './TapEffect';

/**
 * A short message at the foot of a page (something done, or a step that failed and may be
 * tried again). Its owner decides how long it stays; screen readers hear it politely, and the
 * region stays mounted while it is hidden, so that its appearing is what they hear.
 */
export function SnackBar({
  text,
  actionLabel,
  onAction,
  testID = 'snack-bar',
}: {
  /** Hidden while null. */
  text: string | null | undefined;
  /** The action shows only when both the label and the action are given. */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const shown = text !== null && text !== undefined && text !== '';
  return (
    <View
      testID={shown ? testID : undefined}
      pointerEvents={shown ? 'auto' : 'none'}
      style={
        shown
          ? {
              flexDirection: 'row',
              alignItems: 'center',
              gap: w(LedgerSpacing.s12),
              paddingHorizontal: w(LedgerSpacing.s16),
              paddingVertical: h(LedgerSpacing.s8),
              minHeight: 48,
              borderRadius: r(LedgerRadii.card),
              backgroundColor: p.ink,
            }
          : undefined
      }
    >
      <View style={{ flex: shown ? 1 : undefined }}>
        <LedgerLiveText text={text} color="onInk" testID={`${testID}-text`} />
      </View>
      {shown && actionLabel !== undefined && onAction !== undefined ? (
        <TapEffect
          onTap={onAction}
          accessibilityRole="button"
          testID={`${testID}-action`}
          style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
        >
          <LedgerText variant="secondary" weight={600} color="onInk">
            {actionLabel}
          </LedgerText>
        </TapEffect>
      ) : null}
    </View>
  );
}
