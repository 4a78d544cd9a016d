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
export { BehindLedgerSheets, LedgerSheetHost } from './sheetHost';
