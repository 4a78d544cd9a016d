/*
 * Checks which state the picker's bars show for given props, finding each by its test id. The last
 * table also runs flexFailureText, so it covers the path from an ApiFailure to the sentence on
 * screen.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ApiFailure } from '@/core/network/ApiFailure';
import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { flexFailureText } from '../../../logic/flexible/flexFailureText';
import { FlexErrorView, FlexStaleBar, FlexSummaryBar } from './FlexParts';

describe('picker bars', () => {
  it('writes the time of the grid kept after a failed reload with two digits', () => {
    // Hour 9 and minute 5 each need a leading zero, so an unpadded 9:5 fails the match.
    renderWithApp(
      <FlexStaleBar loadedAt={DateTime.local(2026, 12, 26, 9, 5)} onRetry={jest.fn()} />,
    );
    expect(screen.getByTestId('flex-stale')).toHaveTextContent(/09:05/);
  });

  // The columns are case name, start, end, dropped start and expected test id. The first row has a
  // start without an end, which must not count as a range.
  it.each([
    ['only a start label: the prompt', '18:00', null, null, 'flex-summary-prompt'],
    ['a dropped start', null, null, '18:00', 'flex-summary-dropped'],
    ['a range', '18:00', '19:30', null, 'flex-summary-range'],
  ])('the summary shows %s', (_, start, end, dropped, shown) => {
    renderWithApp(
      <FlexSummaryBar
        startLabel={start}
        endLabel={end}
        total={117000}
        droppedStart={dropped}
        ctaLabel="Continue"
        onContinue={null}
      />,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Disabled even for the complete range, because a null onContinue alone decides it.
    expect(screen.getByTestId('flex-continue')).toBeDisabled();
  });

  // The first row pairs network with a 404 to show that the connection message wins; the second
  // expects a fixed sentence in place of the failure's own message.
  it.each([
    [{ network: true, status: 404 }, 'No connection. Check your internet and try again.'],
    [
      { status: 404, message: 'Court 13 not found' },
      'This court is not taking bookings right now.',
    ],
  ])('the error view for %j', (fields, text) => {
    renderWithApp(
      <FlexErrorView message={flexFailureText(new ApiFailure(fields))} onRetry={jest.fn()} />,
    );
    expect(screen.getByTestId('flex-error-message')).toHaveTextContent(text);
  });
});
