/*
 * Tests the booking's card payment page by rendering it against a fake web page, a mocked booking
 * service and stubbed navigation. The arguments choose the way in: a checkout hand-off brings the
 * address along, while a bare booking id makes the page fetch it. Tests then move the fake web
 * page to the return address, let its main frame fail or press the system back key, and check
 * which view appears and which route is requested. The mocks and the list of back listeners are
 * shared, so they are set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { BookingDetailArgs, ConfirmArgs, PaymentStepArgs } from '@/core/navigation/RouteArgs';
import { FakeWebPage } from '@/core/widgets/testing/FakeEmbeddedWebView';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import { BookingV2 } from '../../v2/BookingV2';
import { CreatedBookingV2 } from '../../v2/CheckoutDraftV2';
import { V2Failure } from '../../v2/V2Failure';
import { V2Err, V2Ok, type V2Result } from '../../v2/V2Result';
import { NuveltaGatewayPage } from './NuveltaGatewayPage';

const GATEWAY = 'https://pay.gateway.example/p/41';
/**
 * Reaching this address inside the web page is what makes the page ask the service for the
 * payment's state.
 */
const RETURN = 'https://brivel.app/payments/return/41';

/**
 * The overrides are spread last and only at the top level, so passing payment replaces that whole
 * object. The result of paid() therefore has no method and no next action, while the complex with
 * its phone number stays.
 */
const bookingJson = (over: object = {}) => ({
  id: 41,
  code: 'BRV000041',
  state: 'awaiting_payment',
  status: 'pending',
  complex: { id: 3, name: 'Al Mazzeh', phone: '0999111222' },
  payment: {
    method: 'nuvelta',
    status: 'unpaid',
    next_action: { action: 'open_nuvelta', url: GATEWAY },
  },
  ...over,
});
const booking = (over: object = {}) => BookingV2.fromJson(bookingJson(over));
const paid = () =>
  booking({ state: 'accepted_paid', status: 'confirmed', payment: { status: 'paid' } });

/** The hand-off of a created card booking, with the next step's address. */
function stepArgs(url: string | null) {
  // Built through fromJson so that the booking and next step are real class instances. The page
  // tests them with instanceof and would ignore plain objects of the same shape.
  const created = CreatedBookingV2.fromJson({
    booking: bookingJson(),
    next: { action: 'open_nuvelta', url },
  });
  return new PaymentStepArgs({
    bookingId: 41,
    createdBooking: created.booking,
    nextStep: created.next,
    dayLabel: 'Today',
  });
}

/**
 * Holds just the three service methods these tests expect. The cast in beforeEach hides the rest
 * from the compiler, so calling another method would fail at run time.
 */
let api: {
  booking: jest.Mock<Promise<V2Result<BookingV2>>>;
  refreshPayment: jest.Mock<Promise<V2Result<BookingV2>>>;
  abandon: jest.Mock<Promise<V2Result<BookingV2>>>;
};

beforeEach(() => {
  // The fake keeps its state in static members, so without a reset a page shown in one test could
  // satisfy the checks of the next.
  FakeWebPage.reset();
  // By default the refresh still reports a booking awaiting payment. The last test depends on
  // that: returning from the gateway then leaves the page verifying instead of settling it.
  api = {
    booking: jest.fn(async () => new V2Ok(booking())),
    refreshPayment: jest.fn(async () => new V2Ok(booking())),
    abandon: jest.fn(async () => new V2Ok(booking({ state: 'cancelled' }))),
  };
  BookingApiV2.setInstanceForTesting(api as unknown as BookingApiV2);
  backListeners = [];
  // Records the listeners so systemBack can call them. The returned remove takes a listener out
  // again, so an unmounted component no longer answers the back key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // Navigation is only recorded, so the page stays mounted after a route is requested and a
  // second, unwanted request would still show up in the call counts.
  jest.spyOn(Nav, 'pushReplacementNamed').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  BookingApiV2.setInstanceForTesting(undefined);
  // Puts the real BackHandler and Nav functions back; beforeEach spies on them again.
  jest.restoreAllMocks();
});

// The system back key: the newest listener first, as the platform calls them.
let backListeners: ((event: never) => boolean | null | undefined)[] = [];
const systemBack = () =>
  act(() => {
    // Reverses a copy, which keeps the registration order intact and lets a listener unregister
    // while the loop runs. The loop ends at the first listener that returns true, as that one has
    // handled the key.
    for (const l of [...backListeners].reverse()) if (l(undefined as never)) return;
  });

describe('NuveltaGatewayPage', () => {
  // Without arguments the page stops at its plain message and never creates the payment
  // controller.
  it('without a booking shows the missing-address title only', () => {
    renderWithApp(<NuveltaGatewayPage />);
    expect(screen.getByText('This booking has no card payment page')).toBeTruthy();
    expect(screen.queryByTestId('gateway-web')).toBeNull();
  });

  it('opens the gateway from the hand-off without a call, and a settled refresh leads to the confirmation', async () => {
    // Set before rendering and replaces the default, so the check after the return finds a paid
    // booking.
    api.refreshPayment.mockResolvedValue(new V2Ok(paid()));
    renderWithApp(<NuveltaGatewayPage args={stepArgs(GATEWAY)} />);
    await waitFor(() => expect(FakeWebPage.shown).toBe(true));
    // The hand-off already had a usable address, so fetching the booking would only delay the
    // gateway.
    expect(api.booking).not.toHaveBeenCalled();
    expect(FakeWebPage.url).toBe(GATEWAY);
    // Another scheme is reported but not loaded inside.
    await act(async () => {
      expect(FakeWebPage.navigate('https://pay.gateway.example/3ds')).toBe(true);
    });
    await act(async () => {
      FakeWebPage.navigate(RETURN);
    });
    await waitFor(() =>
      expect(Nav.pushReplacementNamed).toHaveBeenCalledWith('/confirmed', expect.any(ConfirmArgs)),
    );
    expect(api.refreshPayment).toHaveBeenCalledWith(41);
    // Takes the second argument of the first call to show that the day label from checkout
    // survives to the confirmation.
    const args = (Nav.pushReplacementNamed as jest.Mock).mock.calls[0][1] as ConfirmArgs;
    expect(args.dayLabel).toBe('Today');
    // Guards against the settled result being handled twice, which would replace the route a
    // second time.
    expect(Nav.pushReplacementNamed).toHaveBeenCalledTimes(1);
  });

  // In the first row the step's address has no http or https scheme, so it is passed over and the
  // booking is fetched although a hand-off was given. The arguments are functions, so they are
  // built when each test runs.
  it.each([
    ['a hand-off address without a web scheme', () => stepArgs('pay.gateway.example/p/41')],
    ['a reopened booking with its id only', () => new BookingDetailArgs({ bookingId: 41 })],
  ])('%s reads the address from the service', async (_name, args) => {
    renderWithApp(<NuveltaGatewayPage args={args()} />);
    await waitFor(() => expect(FakeWebPage.shown).toBe(true));
    expect(api.booking).toHaveBeenCalledWith(41);
    expect(FakeWebPage.url).toBe(GATEWAY);
  });

  // One row has a good address but the wrong action, one has only spaces and one a scheme the web
  // page can't show. All three must end in the same view.
  it.each([
    ['a Sham Cash next step', { action: 'pay_sham', url: GATEWAY }],
    ['a blank address', { action: 'open_nuvelta', url: '  ' }],
    ['an app link', { action: 'open_nuvelta', url: 'bank://pay' }],
  ])('%s shows the missing-address view, never a blank page', async (_name, next) => {
    api.booking.mockResolvedValue(new V2Ok(booking({ payment: { next_action: next } })));
    renderWithApp(<NuveltaGatewayPage args={new BookingDetailArgs({ bookingId: 41 })} />);
    expect(await screen.findByTestId('gateway-failure-missingUrl')).toBeTruthy();
    expect(FakeWebPage.shown).toBe(false);
    // The booking itself did load, and the override left its complex in place, so there is still a
    // phone number to offer.
    expect(screen.getByTestId('gateway-call')).toBeTruthy();
  });

  it('a failed fetch shows the unreachable view with the reason; reopen fetches again', async () => {
    // Only the first call fails; the second falls back to the default from beforeEach and
    // succeeds. The spaces around the message check that it is trimmed before display.
    api.booking.mockResolvedValueOnce(
      new V2Err(V2Failure.from({ status: 503, body: { message: ' Service busy ' } as never })),
    );
    renderWithApp(<NuveltaGatewayPage args={new BookingDetailArgs({ bookingId: 41 })} />);
    expect(await screen.findByTestId('gateway-failure-unreachable')).toBeTruthy();
    expect(screen.getByTestId('gateway-failure-reason')).toHaveTextContent('Reason: Service busy');
    fireEvent.press(screen.getByTestId('gateway-reopen'));
    await waitFor(() => expect(FakeWebPage.shown).toBe(true));
    // One call from opening the page and one from the reopen button.
    expect(api.booking).toHaveBeenCalledTimes(2);
  });

  it('back before the gateway asks first; staying hides it, leaving abandons once and clears to the shell', async () => {
    // Takes the resolver out of the promise below, so the test decides when the abandon call ends.
    // The booking call never resolves, which holds the page in its opening state.
    let finish: (r: V2Result<BookingV2>) => void = () => undefined;
    api.booking.mockReturnValue(new Promise(() => undefined));
    api.abandon.mockReturnValue(new Promise((r) => (finish = r)));
    renderWithApp(<NuveltaGatewayPage args={new BookingDetailArgs({ bookingId: 41 })} />);
    expect(screen.getByTestId('nuvelta-opening')).toBeTruthy();
    systemBack();
    expect(await screen.findByTestId('gateway-exit-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gateway-exit-continue'));
    await waitFor(() => expect(screen.queryByTestId('gateway-exit-sheet')).toBeNull());
    systemBack();
    fireEvent.press(await screen.findByTestId('gateway-exit-leave'));
    expect(await screen.findByText('Cancelling…')).toBeTruthy();
    // Pressed again while the first abandon is still pending; the count on the next line must stay
    // at one.
    fireEvent.press(screen.getByTestId('gateway-exit-leave'));
    expect(api.abandon).toHaveBeenCalledTimes(1);
    // The page may leave only after the service has answered, so nothing has been requested yet.
    expect(Nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    await act(async () => finish(new V2Ok(booking({ state: 'cancelled' }))));
    await waitFor(() => expect(Nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/shell'));
  });

  it('a declined payment shows the reason; leaving asks, abandons, then clears to the shell', async () => {
    // The failure code selects the declined view, and the message in the body becomes its reason.
    api.refreshPayment.mockResolvedValue(
      new V2Err(
        V2Failure.from({
          status: 422,
          code: 'PAYMENT_DECLINED',
          body: { message: 'Insufficient funds.' } as never,
        }),
      ),
    );
    renderWithApp(<NuveltaGatewayPage args={stepArgs(GATEWAY)} />);
    await waitFor(() => expect(FakeWebPage.shown).toBe(true));
    await act(async () => {
      FakeWebPage.navigate(RETURN);
    });
    expect(await screen.findByTestId('gateway-failure-declined')).toBeTruthy();
    expect(screen.getByTestId('gateway-failure-reason')).toHaveTextContent(
      'Reason: Insufficient funds.',
    );
    // The words offer what the page offers: checking again or leaving, not another card. The
    // button's busy words fade out first.
    await waitFor(() =>
      expect(screen.getByTestId('gateway-retry')).toHaveTextContent('Check again'),
    );
    expect(screen.getByTestId('gateway-failure-declined')).toHaveTextContent(/Check again if/);
    expect(screen.getByTestId('gateway-failure-declined')).not.toHaveTextContent(/another card/);
    fireEvent.press(screen.getByTestId('gateway-leave'));
    fireEvent.press(await screen.findByTestId('gateway-exit-leave'));
    await waitFor(() => expect(Nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/shell'));
    expect(api.abandon).toHaveBeenCalledWith(41);
    // Leaving a declined payment cancels it, so the booking's detail page must not be opened on
    // top of the shell.
    expect(Nav.pushNamed).not.toHaveBeenCalled();
  });

  it('a main-frame error fails as unreachable; reopening loads the page again', async () => {
    renderWithApp(<NuveltaGatewayPage args={stepArgs(GATEWAY)} />);
    await waitFor(() => expect(FakeWebPage.shown).toBe(true));
    // Taken before the failure and compared with greater-than, so the test doesn't depend on how
    // many loads the first opening took.
    const loads = FakeWebPage.loads;
    act(() => FakeWebPage.failMainFrame());
    expect(await screen.findByTestId('gateway-failure-unreachable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gateway-reopen'));
    await waitFor(() => expect(FakeWebPage.loads).toBeGreaterThan(loads));
    expect(screen.queryByTestId('gateway-failure-unreachable')).toBeNull();
  });

  it('back while verifying asks first and keeps the page', async () => {
    renderWithApp(<NuveltaGatewayPage args={stepArgs(GATEWAY)} />);
    await waitFor(() => expect(FakeWebPage.shown).toBe(true));
    await act(async () => {
      FakeWebPage.navigate(RETURN);
    });
    // The default refresh result is not settled, so the panel is still up when back is pressed.
    expect(screen.getByTestId('gateway-verifying')).toBeTruthy();
    systemBack();
    expect(await screen.findByTestId('gateway-exit-sheet')).toBeTruthy();
    expect(Nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });
});
