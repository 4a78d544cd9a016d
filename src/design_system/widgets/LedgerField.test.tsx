/*
 * Checks the field from outside: its border and fill by state, the events it passes on, its
 * direction for codes, and the links between input, label and error. Colours are read from the
 * `f-box` element after the fake clock has moved past the fade. The value is passed in as a prop,
 * so typing in these tests reports a change without altering the text shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LedgerPalette } from '@/design_system/LedgerPalette';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerField } from './LedgerField';

const light = LedgerPalette.light;
const border = () => StyleSheet.flatten(screen.getByTestId('f-box').props.style).borderColor;

describe('LedgerField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows fix the order of precedence: disabled beats error, error beats focus, and focus beats
  // the plain line. An empty error text counts as no error.
  it.each([
    ['no error, unfocused', {}, false, light.line],
    ['an empty error text', { errorText: '' }, false, light.line],
    ['focused', {}, true, light.primary],
    ['focused in error', { errorText: 'Too short' }, true, light.danger],
    ['disabled in error', { errorText: 'Too short', enabled: false }, false, light.line],
  ])('%s shows the right border', (_name, props, focus, color) => {
    renderWithApp(<LedgerField testID="f" label="Name" value="" {...props} />);
    if (focus) fireEvent(screen.getByTestId('f'), 'focus');
    act(() => jest.advanceTimersByTime(120));
    expect(border()).toBe(color);
  });

  // Disabling removes the red border but not the message, so the reason stays readable.
  it('shows the error below the box, also when disabled', () => {
    renderWithApp(<LedgerField testID="f" label="Name" value="" enabled={false} errorText="Bad" />);
    expect(screen.getByTestId('f-error')).toHaveTextContent('Bad');
    expect(StyleSheet.flatten(screen.getByTestId('f-box').props.style).backgroundColor).toBe(
      light.surfaceSunk,
    );
  });

  it('passes changes and submits, and caps the length without a counter', () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    renderWithApp(
      <LedgerField
        testID="f"
        label="Team"
        value=""
        maxLength={100}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'Lions');
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(onChanged).toHaveBeenCalledWith('Lions');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('f').props.maxLength).toBe(100);
    // The limit is enforced by the input's own `maxLength`; no text such as "0/100" may appear.
    expect(screen.queryByText(/\/100/)).toBeNull();
  });

  it('keeps a mono field left to right and left-aligned in Arabic, hint included', () => {
    renderWithApp(<LedgerField testID="f" label="الرمز" hint="0000" value="" mono />, {
      lang: 'ar',
    });
    // The app runs in Arabic here, so left to right can only come from `mono`. The hint is the
    // input's placeholder and follows the same style.
    const style = StyleSheet.flatten(screen.getByTestId('f').props.style);
    expect(style).toMatchObject({ direction: 'ltr', textAlign: 'left' });
    expect(style.fontFamily).toBe('IBMPlexMono_500Medium');
    expect(screen.getByTestId('f').props.placeholder).toBe('0000');
  });

  it('is named by its visible label, and marked invalid with its error announced', () => {
    const { rerender } = renderWithApp(<LedgerField testID="f" label="First name" value="" />);
    // A function, so that the input is looked up again after the rerender and its current props
    // are read.
    const input = () => screen.getByTestId('f');
    const labelId = input().props['aria-labelledby'];
    expect(screen.getByText('First name').props.nativeID).toBe(labelId);
    expect(input().props.accessibilityLabelledBy).toBe(labelId);
    expect(screen.getByLabelText('First name')).toBe(input());
    expect(input().props['aria-invalid']).toBe(false);

    rerender(<LedgerField testID="f" label="First name" value="O" errorText="Too short" />);
    const error = screen.getByTestId('f-error');
    expect(input().props['aria-invalid']).toBe(true);
    expect(input().props['aria-describedby']).toBe(error.props.nativeID);
    // The region was there before the error, so its arrival is read out, politely.
    let region = error.parent;
    // Climbs from the error text to the nearest ancestor that is a live region. If there is none,
    // the loop ends without a region and the expectation below fails.
    while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
    expect(region?.props.accessibilityLiveRegion).toBe('polite');
  });
});
