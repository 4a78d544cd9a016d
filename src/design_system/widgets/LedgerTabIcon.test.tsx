/*
 * Renders each icon in its selected and unselected state and checks when a change fades. A fade is
 * seen by counting drawings: two are mounted while it runs and one after the fake clock passes its
 * end.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerTabIconView, ledgerTabIcons } from './LedgerTabIcon';

describe('tab icons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each name is wrapped in an array because a row holds the arguments of one run.
  it.each(ledgerTabIcons.map((i) => [i]))('%s draws in both states on the 22 grid', (icon) => {
    const view = renderWithApp(
      <LedgerTabIconView icon={icon} color="#112233" selected size={23} />,
    );
    // The size is 23 here, yet the grid stays 22: only the width and height follow `size`.
    expect(view.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 22 22');
    view.rerender(<LedgerTabIconView icon={icon} color="#112233" selected={false} size={22} />);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId(`tab-icon-${icon}`)).toBeTruthy();
  });

  it('cross-fades on selection but redraws at once for a colour change', () => {
    const view = renderWithApp(
      <LedgerTabIconView icon="fields" color="#111111" selected={false} size={22} />,
    );
    // Only the colour differs, so the id given to `CrossFade` stays 'off' and no second drawing
    // appears.
    view.rerender(<LedgerTabIconView icon="fields" color="#222222" selected={false} size={22} />);
    expect(screen.getAllByTestId('tab-icon-fields', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    // The id turns from 'off' to 'on', which starts the fade, so the old and new drawings are both
    // mounted.
    view.rerender(<LedgerTabIconView icon="fields" color="#222222" selected size={22} />);
    expect(screen.getAllByTestId('tab-icon-fields', { includeHiddenElements: true })).toHaveLength(
      2,
    );
    // The selected drawing adds its accent dot.
    expect(view.UNSAFE_getAllByType(Circle).some((c) => c.props.r === 1.5)).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getAllByTestId('tab-icon-fields', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });
});
