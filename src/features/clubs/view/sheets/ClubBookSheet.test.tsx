/*
 * Tests the book sheet through the function that opens it. Each sheet test first renders an empty
 * app as host, then opens the sheet with a fake `confirm` and looks at what is on screen or what
 * the promise gave back. startsInText is tested directly, without rendering. Sheets are closed
 * after each test so that one cannot leak into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { dismissAllLedgerSheets } from '@/design_system/widgets/LedgerSheet';
import {
  card,
  FREE_UNTIL as FREE,
  refusal,
  sessionDetail as detail,
  wallJson,
} from '../../testing/clubFakes';
import { closeSheetsAfterEach, flush, sheetNow as now } from '../../testing/sheetTesting';
import { showClubBookSheet, startsInText } from './ClubBookSheet';

closeSheetsAfterEach();

describe('book sheet', () => {
  // Columns after the name: the refusal code `confirm` answers with (undefined for success), the
  // expected outcome, and whether the failure is handed to the caller. An undefined outcome means
  // the promise is still pending, because the sheet stayed open.
  it.each([
    ['a success closes it as done', undefined, 'done', false],
    ['a full class closes it as refused', 'CLASS_FULL', 'refused', true],
    ['a package problem closes it as refused', 'NO_ELIGIBLE_MEMBERSHIP', 'refused', true],
    ['any other failure keeps it open with its text', 'ALREADY_BOOKED', undefined, false],
  ])('%s', async (_name, code, outcome, handed) => {
    renderWithApp(<></>);
    const confirm = jest.fn(async () => (code ? refusal(code) : undefined));
    let answer: Awaited<ReturnType<typeof showClubBookSheet>> | undefined;
    act(() => {
      void showClubBookSheet(detail(), now, confirm, 'sheetFirst').then((a) => (answer = a));
    });
    fireEvent.press(screen.getByTestId('club-book-confirm'));
    await flush();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(answer?.outcome).toBe(outcome);
    expect(answer?.failure !== undefined).toBe(handed);
    if (outcome === undefined) {
      expect(screen.getByTestId('club-sheet-error')).toHaveTextContent(
        'You have already booked this class.',
      );
    }
  });

  // 65 minutes become "1:05", with the minutes padded to two digits. A class that began five
  // minutes ago gives 0, not a negative count.
  it.each([
    [45 * 60_000, 'clubs.common.minutes_short{"n":"45"}'],
    [65 * 60_000, 'clubs.club.hours_short{"n":"1:05"}'],
    [-5 * 60_000, 'clubs.common.minutes_short{"n":"0"}'],
  ])('counts %p ms to the start', (ahead, text) => {
    const c = card({ starts_at: wallJson(new Date(now.ms + ahead).toISOString()) });
    // Echoes the key and its arguments, so the expected strings show which phrase was chosen and
    // the number passed to it, free of any translation.
    const t = (key: string, args?: Record<string, unknown>) => `${key}${JSON.stringify(args)}`;
    expect(startsInText(c, now, t as never)).toBe(text);
  });

  it('shows the late fee only for an amount above 0, in Arabic too', () => {
    renderWithApp(<></>, { lang: 'ar' });
    const fee = (amount: string) =>
      detail({
        cancel_policy: {
          free_cancel_until: FREE,
          late_fee: { amount, currency: 'SYP' },
        },
      });
    act(() => {
      void showClubBookSheet(fee('0.00'), now, async () => undefined, 'sheetWindow');
    });
    // The fee label must be missing while the sheet is really up; the next line proves that it is,
    // since a sheet that failed to open would pass this check as well.
    expect(screen.queryByText('رسوم التأخير')).toBeNull();
    expect(screen.getByText('ضمن مهلة الإلغاء')).toBeTruthy();
    // The first sheet has to go before the second opens, or its contents would still be there to
    // be found.
    act(() => dismissAllLedgerSheets());
    act(() => {
      void showClubBookSheet(fee('5000.00'), now, async () => undefined, 'sheetWindow');
    });
    expect(screen.getByText('رسوم التأخير')).toBeTruthy();
  });
});

describe('a sheet pressed twice', () => {
  it('sends once', async () => {
    renderWithApp(<></>);
    let finish!: () => void;
    const confirm = jest.fn(() => new Promise<undefined>((r) => (finish = () => r(undefined))));
    act(() => {
      void showClubBookSheet(detail(), now, confirm, 'sheetFirst');
    });
    const button = screen.getByTestId('club-book-confirm');
    // Both presses happen inside one `act`, on a button found beforehand, and `confirm` does not
    // settle in between. The second press must therefore be stopped while the first call is still
    // under way.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    // Settles the pending call, so the test does not end with the sheet still waiting.
    finish();
    await flush();
  });
});
