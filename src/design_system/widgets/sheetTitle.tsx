import React from 'react';

import { LedgerText, type LedgerTextProps } from './LedgerText';
import { useLedgerSheetName } from './sheetHooks';

/** A sheet's title: a heading that also names the sheet's dialog for assistive technology. */
export function LedgerSheetTitle({
  children,
  ...rest
}: Omit<LedgerTextProps, 'children'> & { children: string }) {
  useLedgerSheetName(children);
  return (
    <LedgerText variant="title" accessibilityRole="header" {...rest}>
      {children}
    </LedgerText>
  );
}
