/*
 * Opens the no-package sheet for a blocked, an expired and an empty reason, presses the main
 * button and checks the answer the promise resolves to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { card } from '../../testing/clubFakes';
import { closeSheetsAfterEach, flush, sheetNow as now } from '../../testing/sheetTesting';
import { showClubNoPackageSheet } from './ClubNoPackageSheet';

closeSheetsAfterEach();

describe('no-package sheet', () => {
  // Columns are the reason, the expected answer and whether the note box has its title; only the
  // blocked case goes without one.
  it.each([
    ['ONLINE_BOOKING_BLOCKED', 'call', false],
    ['EXPIRED', 'packages', true],
    ['', 'packages', true],
  ])('for %p offers %p', async (reason, choice, titled) => {
    renderWithApp(<></>);
    let answer: string | undefined;
    act(() => {
      void showClubNoPackageSheet(card(), now, reason).then((c) => (answer = c));
    });
    expect(screen.queryByText('What you can do') !== null).toBe(titled);
    // An empty reason is shown as having no membership.
    if (reason === '')
      expect(screen.getByText("You don't have a package at this club yet.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('club-no-package-action'));
    await flush();
    expect(answer).toBe(choice);
  });
});
