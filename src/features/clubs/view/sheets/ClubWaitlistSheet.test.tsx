/*
 * Opens the waiting-list sheet through its public function with a fake join action, then checks
 * when the promotion switch is offered, what the join receives and how a refusal ends the sheet.
 * Each test renders an empty app first, because the sheet is shown by a call and not as a child.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import {
  PROMOTE_UNTIL as PROMOTE,
  refusal,
  sessionDetail as detail,
  wallJson,
} from '../../testing/clubFakes';
import { closeSheetsAfterEach, flush, sheetNow as now } from '../../testing/sheetTesting';
import { showClubWaitlistSheet } from './ClubWaitlistSheet';

closeSheetsAfterEach();

describe('waitlist sheet', () => {
  const steps = () => screen.getByTestId('club-waitlist-steps');

  it('offers the switch when promotion can come after free cancellation, and sends it', async () => {
    renderWithApp(<></>);
    const join = jest.fn(async (_promote: boolean) => undefined);
    act(() => {
      void showClubWaitlistSheet(detail(), now, join);
    });
    expect(steps()).toHaveTextContent(/Up to/);
    // Turning the switch on must rewrite the deadline step at once, before anything is sent.
    fireEvent(screen.getByTestId('club-waitlist-switch'), 'valueChange', true);
    expect(steps()).toHaveTextContent(/Only while cancelling is still free/);
    fireEvent.press(screen.getByTestId('club-waitlist-confirm'));
    await flush();
    expect(join).toHaveBeenCalledWith(true);
  });

  // Without automatic promotion there are three steps: free, manual and next. With it there are
  // four, as the promotion and its deadline replace the manual one.
  it.each([
    ['auto-promote off', { auto_promote: false, promote_until: PROMOTE }, 3],
    [
      'promotion ending before free cancellation',
      { auto_promote: true, promote_until: wallJson('2025-05-10T12:00:00Z') },
      4,
    ],
  ])('%s: no switch', (_name, policy, count) => {
    renderWithApp(<></>);
    act(() => {
      void showClubWaitlistSheet(detail({ waitlist_policy: policy }), now, async () => undefined);
    });
    expect(screen.queryByTestId('club-waitlist-switch')).toBeNull();
    expect(steps().children).toHaveLength(count);
  });

  it('a full waiting list closes it as refused', async () => {
    renderWithApp(<></>);
    let outcome: string | undefined;
    act(() => {
      // The promise settles only when the sheet closes, so the outcome is picked up in a callback
      // while the test goes on to press the button.
      void showClubWaitlistSheet(detail(), now, async () => refusal('WAITLIST_FULL')).then(
        (a) => (outcome = a.outcome),
      );
    });
    fireEvent.press(screen.getByTestId('club-waitlist-confirm'));
    await flush();
    expect(outcome).toBe('refused');
  });
});
