/*
 * Checks the change-package sheet with package 4 as the current one: saving without a real change
 * calls nothing, and picking another package passes its id to the save callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { sessionDetail as detail } from '../../testing/clubFakes';
import { closeSheetsAfterEach, flush, sheetNow as now } from '../../testing/sheetTesting';
import { showClubChangePackageSheet } from './ClubChangePackageSheet';

closeSheetsAfterEach();

describe('change-package sheet', () => {
  // One limited, one unlimited and one expired package; only the expired one is ineligible, so its
  // row shows the reason in place of package details.
  const choices = {
    auto_pick_id: 4,
    results: [
      { membership: { id: 4, name: 'Ten', kind: 'class_pack', remaining: 6 }, eligible: true },
      { membership: { id: 8, name: 'Month', kind: 'unlimited' }, eligible: true },
      { membership: { id: 9, name: 'Old' }, eligible: false, reason: 'EXPIRED' },
    ],
  };

  it('saves nothing without a change, and an ineligible choice cannot be picked', async () => {
    renderWithApp(<></>);
    const save = jest.fn(async () => undefined);
    let outcome: string | undefined;
    act(() => {
      void showClubChangePackageSheet(4, detail({ choices }), now, save).then((o) => (outcome = o));
    });
    expect(screen.getByText('Your package has expired.')).toBeTruthy();
    // Row 9 has no tap handler, so the pick stays at 4. That equals the current id, and the save
    // button then just closes the sheet.
    fireEvent.press(screen.getByTestId('club-choice-9'));
    fireEvent.press(screen.getByTestId('club-change-save'));
    await flush();
    expect(save).not.toHaveBeenCalled();
    // Closing without a value resolves to 'dismissed', not 'done'.
    expect(outcome).toBe('dismissed');
  });

  it('saves the picked package', async () => {
    renderWithApp(<></>);
    const save = jest.fn(async (_id: number) => undefined);
    act(() => {
      void showClubChangePackageSheet(4, detail({ choices }), now, save);
    });
    fireEvent.press(screen.getByTestId('club-choice-8'));
    fireEvent.press(screen.getByTestId('club-change-save'));
    await flush();
    // The newly picked id is sent, not the current 4.
    expect(save).toHaveBeenCalledWith(8);
  });
});
