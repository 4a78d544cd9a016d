import React from 'react';

import { BottomSheetView } from './LedgerBottomSheetView';
import { DialogView } from './LedgerDialogView';
import type { SheetEntry } from './sheetStack';

/** One open sheet or dialog as the host draws it. */
export function SheetView({ entry, top }: { entry: SheetEntry; top: boolean }) {
  return entry.kind === 'dialog' ? (
    <DialogView entry={entry} top={top} />
  ) : (
    <BottomSheetView entry={entry} top={top} />
  );
}
