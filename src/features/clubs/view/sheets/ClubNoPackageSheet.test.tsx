import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { dismissAllLedgerSheets } from '@/design_system/widgets/LedgerSheet';
import { card } from '../../testing/clubFakes';
import { showClubNoPackageSheet } from './ClubNoPackageSheet';

const now = DateTime.fromMillis(Date.parse('2025-05-10T10:00:00Z'), true);
const flush = () => act(async () => undefined);

afterEach(() => {
  act(() => dismissAllLedgerSheets());
});

describe('no-package sheet', () => {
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
    if (reason === '')
      expect(screen.getByText("You don't have a package at this club yet.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('club-no-package-action'));
    await flush();
    expect(answer).toBe(choice);
  });
});
