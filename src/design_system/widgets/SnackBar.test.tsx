import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerButton } from './LedgerButton';
import { SNACK_MS, SnackBar, TimedSnackBar, useSnack } from './SnackBar';

function Page() {
  const snack = useSnack();
  return (
    <>
      <LedgerButton label="Save" onPressed={() => snack.show('Saved')} />
      <SnackBar text={snack.text} testID="snack" />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('snack duration', () => {
  it('hides a page snack after its time, and a second show starts the wait again', () => {
    renderWithApp(<Page />, { lang: 'en' });
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('snack')).toHaveTextContent('Saved');
    act(() => jest.advanceTimersByTime(SNACK_MS - 1000));
    fireEvent.press(screen.getByText('Save'));
    act(() => jest.advanceTimersByTime(SNACK_MS - 1));
    expect(screen.getByTestId('snack')).toHaveTextContent('Saved');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack')).toBeNull();
  });

  it('clears a message held elsewhere once it has stayed its time', () => {
    const onDone = jest.fn();
    const view = renderWithApp(<TimedSnackBar text={null} onDone={onDone} />, { lang: 'en' });
    act(() => jest.advanceTimersByTime(SNACK_MS));
    expect(onDone).not.toHaveBeenCalled();
    view.rerender(<TimedSnackBar text="Cancelled" onDone={onDone} />);
    act(() => jest.advanceTimersByTime(SNACK_MS));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
