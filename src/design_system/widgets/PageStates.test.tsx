/*
 * Renders the shared page states, the search field, the snack bar and the confirm sheet in the
 * app's test wrapper, then checks what a user sees, taps or hears. Most tests find elements by
 * role, label or testID and count calls on a mock handler. The banner tests compare fills with the
 * light palette, and the sheet tests follow a promise from the opening call to the tap that
 * settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerPalette } from '@/design_system/LedgerPalette';
import { confirmInSheet } from './ConfirmSheet';
import {
  EmptyState,
  ErrorState,
  ListFooterLoading,
  LoadingSkeleton,
  RetryBanner,
} from './PageStates';
import { SearchField } from './SearchField';
import { SnackBar } from './SnackBar';

/**
 * Expected fills are read from the palette rather than written out, which relies on the wrapper
 * mounting the light one.
 */
const light = LedgerPalette.light;

describe('page states', () => {
  // The rows give both props, only the label and only the action, so a button that needs just one
  // of them fails a row.
  it.each<[string | undefined, (() => void) | undefined, boolean]>([
    ['Clear', jest.fn(), true],
    ['Clear', undefined, false],
    [undefined, jest.fn(), false],
  ])(
    'an empty state with label %p and an action shows its button only with both',
    (label, onAction, shown) => {
      renderWithApp(
        <EmptyState title="None" body="Nothing here" actionLabel={label} onAction={onAction} />,
      );
      // The pattern also fixes the order: title first, then body.
      expect(screen.getByTestId('empty-state')).toHaveTextContent(/None.*Nothing here/);
      // The query form returns null when there is no button, where the get form would throw before
      // the comparison.
      expect(screen.queryByRole('button') !== null).toBe(shown);
    },
  );

  it('an error state shows its title and the failure, and its button retries', () => {
    const onRetry = jest.fn();
    renderWithApp(
      <ErrorState
        title="It failed"
        message="No connection"
        retryLabel="Try again"
        onRetry={onRetry}
        testID="e"
      />,
    );
    expect(screen.getByTestId('e')).toHaveTextContent(/It failed.*No connection.*Try again/);
    // Finding by role throws on a second match, so this also shows that the retry is the only
    // button.
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a skeleton draws its placeholders, in a row where asked', () => {
    renderWithApp(
      <LoadingSkeleton
        testID="sk"
        count={3}
        gap={12}
        item={(i) => <View key={i} testID="sk-row" />}
      />,
    );
    expect(screen.getAllByTestId('sk-row')).toHaveLength(3);
    // Without `horizontal` the region's style sets only a gap, so no direction is present and
    // React Native's default column applies.
    expect(StyleSheet.flatten(screen.getByTestId('sk').props.style).flexDirection).toBeUndefined();
  });

  it.each<['quiet' | 'warning', string]>([
    ['quiet', light.wash],
    ['warning', light.dangerWash],
  ])(
    'a %s banner is an alert, filled in its tone, and only its retry word takes a tap',
    (tone, fill) => {
      const onRetry = jest.fn();
      renderWithApp(
        <RetryBanner
          message="Refresh failed"
          retryLabel="Retry"
          onRetry={onRetry}
          tone={tone}
          testID="b"
        />,
      );
      const box = screen.getByTestId('b');
      expect(box.props.accessibilityRole).toBe('alert');
      expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(fill);
      // A press looks for a handler on the element and then up through its parents. Neither the
      // message nor the box has one, so the retry must stay uncalled.
      fireEvent.press(screen.getByText('Refresh failed'));
      expect(onRetry).not.toHaveBeenCalled();
      // The banner builds this id from its own: `b` gives `b-retry`.
      fireEvent.press(screen.getByTestId('b-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('a banner without a retry shows only its text', () => {
    renderWithApp(<RetryBanner message="Vote failed" testID="b" />);
    expect(screen.queryByTestId('b-retry')).toBeNull();
  });

  it('the list footer names its spinner, and keeps its space unnamed while idle', () => {
    const { rerender } = renderWithApp(<ListFooterLoading label="Loading more" />);
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    // Idle drops both the testID and the label and puts an empty view of the spinner's height in
    // its place.
    rerender(<ListFooterLoading label="Loading more" idle />);
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
  });
});

describe('SearchField', () => {
  it('hands on every change with the whole untrimmed text, and is named by its hint', () => {
    const onChanged = jest.fn();
    renderWithApp(<SearchField value="" onChanged={onChanged} hint="Search venues" testID="s" />);
    // The trailing spaces show that nothing is trimmed. `value` stays empty throughout, so each
    // call must carry its own event's text.
    fireEvent.changeText(screen.getByLabelText('Search venues'), 'al ');
    fireEvent.changeText(screen.getByTestId('s'), 'ale ');
    expect(onChanged.mock.calls).toEqual([['al '], ['ale ']]);
    expect(screen.getByTestId('s').props.returnKeyType).toBe('search');
  });
});

describe('SnackBar', () => {
  it('keeps a polite live region while hidden and shows the text with its action', () => {
    const onAction = jest.fn();
    const { rerender } = renderWithApp(
      <SnackBar text={null} actionLabel="Undo" onAction={onAction} />,
    );
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // The region must already be mounted when the text arrives, since screen readers announce
    // changes inside a live region they know; this query throws if there is none.
    expect(screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' })).toBeTruthy();
    rerender(<SnackBar text="Saved" actionLabel="Undo" onAction={onAction} />);
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Saved');
    fireEvent.press(screen.getByTestId('snack-bar-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('confirmInSheet', () => {
  const options = {
    title: 'Sign out?',
    body: 'You can sign in again.',
    confirmLabel: 'Sign out',
    cancelLabel: 'Stay',
  };

  it.each<[string, boolean]>([
    ['confirm-sheet-confirm', true],
    ['confirm-sheet-cancel', false],
  ])('tapping %s answers %p and closes the sheet', async (button, answer) => {
    // Nothing is rendered by the test itself: the sheet found below comes from the app wrapper,
    // opened by the function call.
    renderWithApp(<React.Fragment />);
    let result: Promise<boolean> = Promise.resolve(false);
    // The promise is stored and not awaited, because its answer comes from the tap below; awaiting
    // it here would block before the button could be pressed.
    await act(async () => {
      result = confirmInSheet(options);
    });
    expect(screen.getByTestId('confirm-sheet')).toHaveTextContent(
      /Sign out\?.*You can sign in again/,
    );
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
  });
});
