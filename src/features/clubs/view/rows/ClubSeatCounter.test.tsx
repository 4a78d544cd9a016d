/*
 * Checks which of its three forms the counter takes for a capacity, and that the filled seats stop
 * at the capacity. Queries pass the hidden option because the counter hides itself from
 * accessibility, which these queries can otherwise respect.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubSeatCounter } from './ClubSeatCounter';

// The counter is hidden from screen readers: the row reads the seats instead.
const hidden = { includeHiddenElements: true };

describe('ClubSeatCounter', () => {
  // Ten is the last capacity drawn seat by seat and eleven the first drawn as one bar.
  it.each([
    [10, 4, 'bars', 10],
    [11, 4, 'bar', 0],
    [0, 0, 'none', 0],
  ])('capacity %p taken %p draws %p', (capacity, taken, kind, bars) => {
    renderWithApp(<ClubSeatCounter capacity={capacity} taken={taken} />);
    expect(screen.queryAllByTestId(/^seat-/, hidden)).toHaveLength(bars);
    expect(screen.queryByTestId('club-seat-bar', hidden) !== null).toBe(kind === 'bar');
    if (kind === 'bar') expect(screen.getByText('4/11', hidden)).toBeTruthy();
  });

  it('fills every seat when more are taken than there are', () => {
    renderWithApp(<ClubSeatCounter capacity={3} taken={5} />);
    expect(screen.getAllByTestId('seat-taken', hidden)).toHaveLength(3);
  });
});
