export {
  afterSheetsClose,
  dismissAllLedgerSheets,
  expandableFractions,
  showExpandableLedgerSheet,
  showLedgerDialog,
  showLedgerSheet,
  type ExpandableSheetControls,
  type LedgerSheetOptions,
  type SheetClose,
} from './sheetStack';
export { LedgerSheetTitle } from './sheetTitle';
export { useLedgerSheetName } from './sheetHooks';
export { BehindLedgerSheets, LedgerSheetHost } from './sheetHost';
