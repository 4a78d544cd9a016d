/*
 * Drives the row button with fake timers to pin down when its busy dots appear and disappear.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubRowButton } from './ClubRowButton';

describe('ClubRowButton', () => {
  // Fake timers let the test stand just before and exactly on the limit without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const button = (busy: boolean) => (
    <ClubRowButton
      label="Book"
      dashed={false}
      secondary={false}
      busy={busy}
      enabled
      height={40}
      onTap={() => undefined}
    />
  );

  it('shows dots only once a call has run 400 ms, and each busy period counts anew', () => {
    const { rerender } = renderWithApp(button(true));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('club-busy-dots')).toBeNull();
    rerender(button(false));
    rerender(button(true));
    // Busy time now adds up to 600 ms, yet no dots are due: the idle render in between cancelled
    // the first timer, so this period stands at 300 ms. The next 100 ms bring it to 400.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('club-busy-dots')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('club-busy-dots')).toBeTruthy();
    rerender(button(false));
    expect(screen.queryByTestId('club-busy-dots')).toBeNull();
    expect(screen.getByText('Book')).toBeTruthy();
  });
});
