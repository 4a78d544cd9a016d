/*
 * Opens the cancel sheet with different previews and checks which texts it shows and whether it
 * stays open. Two tests go through a shared opener whose confirm callback succeeds but is not
 * pressed. The last test opens the sheet itself with a callback that answers with a refusal, then
 * presses the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubCancelPreview } from '../../data/ClubBookingAnswers';
import { card, FREE_UNTIL as FREE, refusal } from '../../testing/clubFakes';
import { closeSheetsAfterEach, flush, sheetNow as now } from '../../testing/sheetTesting';
import { showClubCancelSheet } from './ClubCancelSheet';

closeSheetsAfterEach();

describe('cancel sheet', () => {
  // The preview's fields are spread last, so a test can override the default free-cancellation
  // time; waiting becomes the card's waitlist count.
  const open = (preview: Record<string, unknown>, waiting = 0) => {
    renderWithApp(<></>);
    const c = card({ waitlist: { enabled: true, count: waiting, limit: 0 } });
    act(() => {
      void showClubCancelSheet(
        c,
        now,
        async () => undefined,
        ClubCancelPreview.fromJson({ free_cancel_until: FREE, ...preview }),
      );
    });
  };

  it('a late preview with a fee of 0 that returns the pass', () => {
    open({
      kind: 'late',
      pass_returns: true,
      membership: { id: 4, name: 'Ten' },
      late_fee: { amount: '0', currency: 'SYP' },
    });
    expect(screen.getByText('No fee')).toBeTruthy();
    expect(screen.getByText('Cancel the class')).toBeTruthy();
    // This line needs a late preview whose pass is lost, so a returning pass leaves it out.
    expect(screen.queryByText(/better than not coming/)).toBeNull();
    expect(screen.queryByText(/unchanged/)).toBeNull();
  });

  it('a free preview gives the seat to someone waiting', () => {
    open({ kind: 'free' }, 2);
    expect(screen.getByText('Goes to the first person waiting')).toBeTruthy();
    // With no membership and no remaining count, only the seat row is left.
    expect(screen.getAllByTestId('club-facts')[0]!.children).toHaveLength(1);
  });

  it('a failed cancellation stays open with its text', async () => {
    renderWithApp(<></>);
    act(() => {
      void showClubCancelSheet(
        card(),
        now,
        async () => refusal('BOOKING_NOT_CANCELLABLE'),
        ClubCancelPreview.fromJson({ kind: 'free' }),
      );
    });
    fireEvent.press(screen.getByTestId('club-cancel-confirm'));
    // Lets the refused confirm settle before the error is looked for.
    await flush();
    expect(screen.getByTestId('club-sheet-error')).toBeTruthy();
    expect(screen.getByTestId('club-cancel-sheet')).toBeTruthy();
  });
});
