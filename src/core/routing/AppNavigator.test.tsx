/*
 * Checks that the page stack survives a navigator rebuilt in place and a restart of the app. The
 * first group mounts real navigators under fake timers and drives them through the global `Nav`,
 * calling `settle` between steps so that transitions and late renders finish. The second group
 * saves a stack with `NavRestart`, or writes its JSON into storage by hand, and looks at what
 * `takeSaved` gives back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { NavRestart } from '@/core/navigation/NavRestart';
import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { OtpRouteArgs } from '@/features/auth';
import { OtpChannel } from '@/features/auth/data/AuthRecords';
import { AppNavigator, StackKeeper } from './AppNavigator';

const shown = (label: string) => screen.queryByTestId('unbuilt:' + label);
// The match page with its record (without one it would be the "no argument" placeholder).
const matchPage = () => screen.queryByTestId('open-match-page');
/** The bottom page of these stacks: a page of its own that asks the service for nothing. */
const BOTTOM = '/auth/phone';
const bottomShown = () => screen.queryByTestId('phone-entry-page');

/**
 * The default of 400 outlasts the page timings (240 in, 160 out) and the shared one (380).
 * `PageTransition` holds a pop back until its closing animation ends, so a check made sooner could
 * still find the old page. The async advance also lets promises run between timers, which pages
 * loaded on demand need.
 */
async function settle(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The app root's part: a navigator keyed by the language, over one keeper. */
function Rebuilt({ lang, keeper }: { lang: string; keeper: StackKeeper }) {
  // A changed key makes React unmount the old navigator and mount another, whose first state then
  // has to come from the keeper.
  return <AppNavigator key={lang} keeper={keeper} initialRoute={BOTTOM} />;
}

describe('the page stack across a rebuild in place', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the pages and their records when the navigator is rebuilt', async () => {
    const keeper = new StackKeeper();
    const view = renderWithApp(<Rebuilt lang="en" keeper={keeper} />);
    await settle();
    // A marker of its own, so a push that is still waiting can be told from one settled with
    // undefined.
    let result: unknown = 'pending';
    act(() => {
      void Nav.pushNamed('/open-match', new OpenMatchArgs({ matchId: 4 }));
      void Nav.pushNamed('/balance/topup').then((r) => (result = r));
    });
    await settle();

    // With a keeper the departing navigator does not settle the waiting pushes, so the top-up push
    // is still open after the swap and the pop below can answer it with true.
    view.rerender(<Rebuilt lang="ar" keeper={keeper} />);
    await settle();
    // Still on top, and the page below still has its record (no "no argument" placeholder).
    expect(screen.queryByTestId('topup-no-wallet')).toBeTruthy();
    act(() => Nav.pop<'/balance/topup'>(true));
    await settle();
    expect(result).toBe(true);
    expect(matchPage()).toBeTruthy();
    act(() => Nav.pop());
    await settle();
    expect(bottomShown()).toBeTruthy();
    // Three pages less two pops leave the bottom one alone: the rebuild neither lost a page nor
    // added a second bottom.
    expect(Nav.canPop()).toBe(false);
  });

  it('starts on a stack restored after a restart', async () => {
    // Listed from the bottom up, so the last entry is the page shown first. The keeper turns the
    // list into the navigator's initial state, which is why no `initialRoute` is passed below.
    const keeper = new StackKeeper([
      { name: BOTTOM },
      { name: '/open-match', args: new OpenMatchArgs({ matchId: 4 }) },
    ]);
    renderWithApp(<AppNavigator keeper={keeper} />);
    await settle();
    expect(matchPage()).toBeTruthy();
    act(() => Nav.pop());
    await settle();
    expect(bottomShown()).toBeTruthy();
  });

  it('without a keeper a new navigator starts afresh', async () => {
    const view = renderWithApp(<AppNavigator key="en" initialRoute={BOTTOM} />);
    await settle();
    act(() => {
      void Nav.pushNamed('/notifications');
    });
    await settle();
    view.rerender(<AppNavigator key="ar" initialRoute={BOTTOM} />);
    await settle();
    expect(shown('/notifications')).toBeNull();
    expect(bottomShown()).toBeTruthy();
  });
});

describe('NavRestart', () => {
  const otp = new OtpRouteArgs(
    '+963944123456',
    60,
    [new OtpChannel('whatsapp', 'WhatsApp', 'Send by WhatsApp')],
    'Sent by *SMS*',
  );

  beforeEach(async () => {
    jest.useFakeTimers();
    // Entries in storage can outlast a test, and one left behind would be taken by the next.
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function saveStack(stack: { name: string; args?: unknown }[], at = 1000) {
    const keeper = new StackKeeper(stack);
    const view = renderWithApp(<AppNavigator keeper={keeper} />);
    await settle();
    // Saved while the navigator is still mounted and settled. `at` is the time written with the
    // stack, which `takeSaved` weighs against the time it is given: 1500 against 1000 is recent
    // enough.
    await NavRestart.saveBeforeRestart(at);
    view.unmount();
  }

  it('brings the code page back with its number, once', async () => {
    await saveStack([{ name: '/auth/phone' }, { name: '/auth/otp', args: otp }]);
    const stack = await NavRestart.takeSaved(1500);
    expect(stack?.map((s) => s.name)).toEqual(['/auth/phone', '/auth/otp']);
    const args = stack?.[1].args;
    expect(args).toBeInstanceOf(OtpRouteArgs);
    expect(args).toEqual(otp);
    // `toEqual` does not compare classes, so the nested channel is checked by itself: plain parsed
    // JSON would pass the comparison above.
    expect((args as OtpRouteArgs).channels[0]).toBeInstanceOf(OtpChannel);
    // Only for the restart it was saved for.
    await expect(NavRestart.takeSaved(1600)).resolves.toBeUndefined();
  });

  it('stops below the first page whose record cannot be kept', async () => {
    const time = new TimeSelectionArgs({ field: {} });
    // The kept stack is a run from the bottom up. The first page is kept, the second has a record
    // that cannot be, and the third goes with it although it has no argument to lose.
    await saveStack([
      { name: BOTTOM },
      { name: '/time/flexible', args: time },
      { name: '/notifications' },
    ]);
    expect((await NavRestart.takeSaved(1500))?.map((s) => s.name)).toEqual([BOTTOM]);
  });

  // The empty list is saved at the very time it is taken, so its age cannot be what turns it down;
  // the stack from the earlier run is 200,000 behind.
  it.each<[string, string | null]>([
    ['a stack from an earlier run', JSON.stringify({ savedAt: 0, routes: [{ name: '/shell' }] })],
    ['unreadable text', '{'],
    ['no routes', JSON.stringify({ savedAt: 200_000, routes: [] })],
    ['nothing saved', null],
  ])('starts afresh on %s', async (_name, saved) => {
    if (saved !== null) await AsyncStorage.setItem('nav_restart', saved);
    await expect(NavRestart.takeSaved(200_000)).resolves.toBeUndefined();
    // The entry is removed even when it is refused, so a bad one is not met again at the next
    // start.
    expect(await AsyncStorage.getItem('nav_restart')).toBeNull();
  });

  // The first two names are inherited by plain objects, so a bare lookup in the route table would
  // find something for them. Their null argument would load as "no argument", which leaves the
  // name check to stop them.
  it.each(['__proto__', 'constructor', '/no/such/page'])(
    'keeps the pages below a saved name outside the route table: %s',
    async (name) => {
      const routes = [
        { name: BOTTOM, args: null },
        { name, args: null },
        { name: '/notifications' },
      ];
      await AsyncStorage.setItem('nav_restart', JSON.stringify({ savedAt: 1000, routes }));
      expect((await NavRestart.takeSaved(1500))?.map((s) => s.name)).toEqual([BOTTOM]);
    },
  );

  // The code page can open without a record, but a saved record that fails to load does not count
  // as none: the stack ends below that page.
  it('a code page whose saved record lost its number is not restored', async () => {
    const routes = [
      { name: '/auth/phone', args: null },
      { name: '/auth/otp', args: { phone: '' } },
    ];
    await AsyncStorage.setItem('nav_restart', JSON.stringify({ savedAt: 1000, routes }));
    expect((await NavRestart.takeSaved(1500))?.map((s) => s.name)).toEqual(['/auth/phone']);
  });
});
