import { act } from '@testing-library/react-native';

import { DateTime } from '@/core/utils/DateTime';
import { dismissAllLedgerSheets } from '@/design_system/widgets/LedgerSheet';

/** 10:00 UTC on the fake session's day, before its free-cancellation deadline. */
export const sheetNow = DateTime.fromMillis(Date.parse('2025-05-10T10:00:00Z'), true);

/** Lets the answers a sheet waits for settle. */
export const flush = () => act(async () => undefined);

/** Each test of the file starts with no sheet open. */
export function closeSheetsAfterEach(): void {
  afterEach(() => {
    act(() => dismissAllLedgerSheets());
  });
}
