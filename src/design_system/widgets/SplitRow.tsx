import React from 'react';
import { Pressable, View } from 'react-native';

import { useDesignScale } from '@/design_system/DesignScale';
import { TapEffect } from './TapEffect';

/**
 * A tappable row that holds a control of its own (a vote): the row's link or button covers its
 * content and the control stands beside it, so that neither sits inside the other. A tap on the
 * row's frame around them opens the row as before; that part is not a control of its own.
 */
export function SplitRow({
  onTap,
  role = 'button',
  testID,
  gap,
  frame,
  children,
  action,
}: {
  onTap: () => void;
  role?: 'button' | 'link';
  testID?: string;
  /** Space between the content and the control (design units). */
  gap: number;
  /** Draws the row's box around the content and the control. */
  frame: (row: React.ReactNode) => React.ReactNode;
  children: React.ReactNode;
  action?: React.ReactNode;
}) {
  const { w } = useDesignScale();
  return (
    <Pressable onPress={onTap} accessible={false} focusable={false} tabIndex={-1}>
      {frame(
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(gap) }}>
          <TapEffect
            onTap={onTap}
            testID={testID}
            accessibilityRole={role}
            style={{ flex: 1, minHeight: 44, justifyContent: 'center' }}
            large
          >
            {children}
          </TapEffect>
          {action}
        </View>,
      )}
    </Pressable>
  );
}
