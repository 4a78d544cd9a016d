/*
 * Renders the class stub card from booking rows that differ from a default row in a few fields,
 * and checks the texts that depend on them: the stamp label, the payment and deadline lines, the
 * day line and the member block.
 */
import { screen } from '@testing-library/react-native';

import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { bookingRow as row, wallJson } from '../../testing/clubFakes';
import { ClassStubCard } from './ClassStubCard';

const updatedAt = DateTime.fromMillis(Date.parse('2025-05-10T09:00:00Z'), true);

describe('ClassStubCard', () => {
  // In the first case the club's cancellation has to win over the waiting status. The last case
  // changes nothing, so it shows the label of the default row.
  it.each([
    [
      'waitlisted and cancelled by the club',
      { status: 'waitlisted', cancelled_by_club: true },
      'Not valid',
    ],
    ['owed', { is_owed: true, package_name: 'Ten' }, 'Pay at club'],
    ['attended', { status: 'attended' }, 'Attended'],
    ['booked', {}, 'Booked'],
  ])('%s stamps as %p', (_name, over, label) => {
    renderWithApp(<ClassStubCard row={row(over)} memberName="" updatedAt={updatedAt} />);
    expect(screen.getByTestId('class-stub-stamp-label')).toHaveTextContent(label);
  });

  // The class starts at 23:30 and lasts past midnight, where subtracting plain clock times would
  // go negative; the card must still say 60 minutes.
  it('shows an owed package, a past deadline, the duration over midnight and no member block', () => {
    const past = wallJson('2020-01-01T10:00:00Z', '2020-01-01', '13:00');
    renderWithApp(
      <ClassStubCard
        row={row({ is_owed: true, package_name: 'Ten', free_cancel_until: past })}
        memberName=""
        updatedAt={updatedAt}
      />,
    );
    expect(screen.getByText('Paid at the club')).toBeTruthy();
    expect(screen.getByText('Ended at 13:00')).toBeTruthy();
    expect(screen.getByText('60 min')).toBeTruthy();
    expect(screen.queryByTestId('class-stub-member')).toBeNull();
  });

  // The patterns are anchored at both ends, so a separator left over beside a missing part fails.
  // U+2066 and U+2069 isolate the time as left-to-right text.
  it.each([
    ['a date and a start', {}, /^Saturday 10 May · \u206623:30\u2069$/],
    ['no date', { date: '' }, /^\u206623:30\u2069$/],
    ['no start', { start_time: '' }, /^Saturday 10 May$/],
  ])('with %s the day line joins only what is there', (_name, over, line) => {
    renderWithApp(<ClassStubCard row={row(over)} memberName="" updatedAt={updatedAt} />);
    expect(screen.getByTestId('class-stub-when')).toHaveTextContent(line);
  });

  // An empty payload counts as none: the member block stays, without an image.
  it('a member code without a QR payload shows the member block without the code image', () => {
    renderWithApp(
      <ClassStubCard
        row={row()}
        memberCode="M-12"
        qrPayload=""
        memberName="Omar"
        updatedAt={updatedAt}
      />,
      { lang: 'ar' },
    );
    expect(screen.getByTestId('class-stub-member')).toBeTruthy();
    expect(screen.queryByTestId('member-qr')).toBeNull();
  });
});
