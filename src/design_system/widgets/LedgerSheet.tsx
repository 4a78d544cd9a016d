import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { Concealed } from './Concealed';
import { BottomSheetView } from './LedgerBottomSheetView';
import { DialogView } from './LedgerDialogView';
import { sheetStack, type SheetEntry } from './sheetStack';

export {
  afterSheetsClose,
  dismissAllLedgerSheets,
  showExpandableLedgerSheet,
  showLedgerDialog,
  showLedgerSheet,
  type ExpandableSheetControls,
  type LedgerSheetOptions,
  type SheetClose,
} from './sheetStack';
export { LedgerSheetTitle } from './sheetChrome';
export { useLedgerSheetName } from './sheetHooks';
export { expandableFractions } from './LedgerBottomSheetView';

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
    <>
      {sheetStack.entries.map((entry) => (
        <SheetView key={entry.id} entry={entry} top={entry === top} />
      ))}
    </>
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

function SheetView({ entry, top }: { entry: SheetEntry; top: boolean }) {
  return entry.kind === 'dialog' ? (
    <DialogView entry={entry} top={top} />
  ) : (
    <BottomSheetView entry={entry} top={top} />
  );
}
