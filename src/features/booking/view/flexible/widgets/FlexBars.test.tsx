/*
 * Checks the size and duration bars on their own, without a controller: when they show nothing,
 * what their chips say and which one is marked. Taps are read from a mock callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { CourtVariantV2 } from '../../../v2/CourtProfileV2';
import { FlexDurationBar, FlexSizeBar } from './FlexBars';

/**
 * Builds a size the way server data is read. Left out, the unit counts are 0 and the price is
 * undefined, which stands for a size with neither known.
 */
const variant = (court_id: number, size: string, units = 0, total_units = 0, from_price?: number) =>
  CourtVariantV2.fromJson({ court_id, size, units, total_units, from_price });

describe('FlexSizeBar', () => {
  it('shows nothing for a single size', () => {
    renderWithApp(
      <FlexSizeBar variants={[variant(7, 'full')]} selectedCourtId={7} onSelect={jest.fn()} />,
    );
    expect(screen.queryByTestId('flex-size-bar')).toBeNull();
  });

  // The three sizes cover a price above 0, a price of exactly 0 and no price at all.
  it('labels each size, with its lowest price only when above 0, and passes every tap on', () => {
    const onSelect = jest.fn();
    renderWithApp(
      <FlexSizeBar
        variants={[
          variant(7, 'full', 3, 3, 90000),
          variant(8, 'part', 2, 3, 0),
          variant(9, 'part'),
        ]}
        selectedCourtId={7}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByTestId('flex-size-7')).toHaveTextContent(/Full court.*from.*90,000/);
    // A plain string has to match the whole text, so this also proves that no price line follows
    // when the price is 0.
    expect(screen.getByTestId('flex-size-8')).toHaveTextContent('2/3 court');
    expect(screen.getByTestId('flex-size-9')).toHaveTextContent('Part court');
    expect(screen.getByTestId('flex-size-7')).toBeSelected();
    // Court 7 is already selected, yet its tap is reported too; ignoring a repeat is left to the
    // receiver.
    fireEvent.press(screen.getByTestId('flex-size-7'));
    fireEvent.press(screen.getByTestId('flex-size-9'));
    expect(onSelect.mock.calls).toEqual([[7], [9]]);
  });
});

describe('FlexDurationBar', () => {
  it('selects no chip before a duration is chosen, and hints the minimum', () => {
    renderWithApp(
      <FlexDurationBar
        durations={[60, 90]}
        selected={null}
        minDuration={60}
        onSelect={jest.fn()}
      />,
    );
    // One choice of a group: radios, none checked yet.
    expect(screen.getByTestId('flex-duration-60')).not.toBeChecked();
    // Null matches none of the lengths, so both radios stay unchecked.
    expect(screen.getByTestId('flex-duration-90')).not.toBeChecked();
    expect(screen.getByTestId('flex-duration-bar')).toHaveTextContent(/minimum.*60.*min/);
  });
});
