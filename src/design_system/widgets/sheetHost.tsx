import { observer } from 'mobx-react-lite';
import React, { Suspense, useEffect, useState } from 'react';

import { Concealed } from './Concealed';
import { sheetStack } from './sheetStack';
import { SheetView } from './sheetViewOnDemand';

/** The one place sheets are shown; mounted once at the app root, below the styles scope. */
export const LedgerSheetHost = observer(function LedgerSheetHost({
  priority = 0,
}: {
  priority?: number;
}) {
  const [id] = useState(() => sheetStack.newHostId());
  useEffect(() => {
    sheetStack.addHost(id, priority);
    return () => sheetStack.removeHost(id);
  }, [id, priority]);
  if (sheetStack.activeHost !== id) return null;
  const top = sheetStack.top;
  return (
    <Suspense fallback={null}>
      {sheetStack.entries.map((entry) => (
        <SheetView key={entry.id} entry={entry} top={entry === top} />
      ))}
    </Suspense>
  );
});

/**
 * Wraps the pages below the app root's sheet host: while a sheet is open they are hidden from
 * assistive technology and, on the web, out of the focus order, so a screen reader stays in
 * the sheet.
 */
export const BehindLedgerSheets = observer(function BehindLedgerSheets({
  children,
}: {
  children?: React.ReactNode;
}) {
  return (
    <Concealed concealed={sheetStack.anyOpen} testID="behind-sheets" style={{ flex: 1 }}>
      {children}
    </Concealed>
  );
});
