// On the phone the sheet views are part of the app; the web fetches them with the first sheet.
export { SheetView } from './sheetViews';
