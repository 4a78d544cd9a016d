/*
 * Tests the shell from three sides: which tabs an edition gets, how the page shows and builds
 * them, and what its loader fetches alongside its own code. The feature pages behind several tabs
 * are mocked and the network adapter answers with an empty list, so the results depend on the
 * shell and not on loaded data. Page tests run on fake timers, because tabs not yet shown are
 * built in later tasks. The window size, the table of tab pages and the stored token are shared
 * between tests, so whatever changes them puts them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InitialLocation } from '@/core/location/InitialLocation';
import { ApiClient } from '@/core/network/ApiClient';
import { LocalStore } from '@/core/storage/LocalStore';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { TenantConfig } from '@/white_label/TenantConfig';
import { LazyPinnedClassSlot } from '@/features/clubs/routes';
import { HomeTabPage } from '@/features/home/routes';
import { TarnStoreTab } from '@/features/store/routes';
import { loadShellPage } from '../routes';
import { ShellPage } from './ShellPage';
import { clampTab, tabsFor } from './shellTabs';
import { TAB_PAGES } from './TabPages';

// The account tab talks to the service and the store; the shell's own tests need neither.
jest.mock('@/features/account/routes', () => ({ AccountTabPage: () => null }));
// Editions use different tabs, so the pages of both the generic and the solvane edition are
// stubbed here.
jest.mock('@/features/browse/routes', () => ({
  FieldsTab: () => null,
  SolvaneHomeTab: () => null,
}));
jest.mock('@/features/complexes/routes', () => ({
  ComplexesTab: () => null,
  VenuesCourtsTab: () => null,
}));
// The home page and the pinned class stand in for their own chunks: their fetches are mocks.
jest.mock('@/features/clubs/routes', () => ({
  LazyPinnedClassSlot: Object.assign(() => null, { preload: jest.fn() }),
}));
jest.mock('@/features/home/routes', () => {
  const { Text: HomeText } = jest.requireActual('react-native');
  const page = ({ title }: { title: string }) => <HomeText>{title}</HomeText>;
  return { HomeTabPage: Object.assign(page, { preload: jest.fn() }) };
});

/**
 * The id doubles as the display name; the flags reach the config as an edition's JSON would give
 * them.
 */
const tenant = (id: string, flags: Record<string, unknown> = {}) =>
  TenantConfig.fromJson({ id, displayName: id, flags });

// The venue tabs load their lists; these tests only need them to stay empty.
beforeAll(async () => {
  // The store must be ready first: loadShellPage reads the signed-in state from its instance.
  await LocalStore.init();
  InitialLocation.setInstanceForTesting(new InitialLocation(async () => undefined));
  // The adapter replaces the transport, so each request ends here with status 200 and an empty
  // list.
  ApiClient.init(tenant('brivel'), {
    adapter: async (config) => ({
      data: { data: [] },
      status: 200,
      statusText: '',
      headers: {},
      config,
    }),
  });
});

describe('tabsFor', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'brivel',
      { showComplexesTab: false },
      ['tabs.home', 'tabs.venues_courts', 'tabs.matches', 'tabs.tournaments', 'tabs.account'],
    ],
    [
      'solvane',
      { showComplexesTab: true },
      [
        'tabs.solvane_home',
        'tabs.solvane_bookings',
        'tabs.tarn_store',
        'tabs.tournaments',
        'tabs.account',
      ],
    ],
    ['other', { showComplexesTab: false }, ['tabs.home', 'tabs.fields', 'tabs.account']],
    [
      'other',
      { showComplexesTab: true },
      ['tabs.home', 'tabs.complexes', 'tabs.fields', 'tabs.account'],
    ],
  ])('%s with %p', (id, flags, keys) => {
    // Compares whole lists, so a tab that is missing, added or out of order fails the case.
    expect(tabsFor(tenant(id, flags)).map((t) => t.labelKey)).toEqual(keys);
  });

  // The first tab is labelled as home but carries the fields icon; the second, for bookings,
  // carries the home icon.
  it('gives the solvane bookings tab the home icon and its home tab the fields icon', () => {
    expect(
      tabsFor(tenant('solvane'))
        .map((t) => t.icon)
        .slice(0, 2),
    ).toEqual(['fields', 'home']);
  });

  it.each([
    [7, 3, 2],
    [1, 3, 1],
    [-2, 3, 0],
  ])('index %p of %p tabs shows tab %p', (index, count, shown) => {
    // Valid indexes run from 0 to count - 1: with three tabs 7 becomes 2, -2 becomes 0, and 1
    // stays as it is.
    expect(clampTab(index, count)).toBe(shown);
  });
});

/**
 * Handed to SafeAreaProvider as initial metrics, since no native side measures the insets in a
 * test and the provider would hold its children back without them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Setting the dimensions notifies mounted components, so it runs inside act to let them draw
 * again.
 */
function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
}

function renderShell(options: Parameters<typeof renderWithApp>[1] = {}) {
  return renderWithApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <ShellPage />
    </SafeAreaProvider>,
    options,
  );
}

describe('ShellPage', () => {
  // Under fake timers the later tabs wait until a test runs their tasks, which lets it see the
  // shell before they are built.
  beforeEach(() => {
    jest.useFakeTimers();
    setWindow(390, 844);
  });
  afterEach(() => {
    setWindow(390, 844);
    jest.useRealTimers();
  });

  it('shows the default edition floating bar, one tab at a time, with labels for screen readers', () => {
    renderShell();
    const home = screen.getByTestId('tab-home');
    expect(home.props.accessibilityLabel).toBe('Home');
    // The floating bar shows no text: "Home" is only the home page's stand-in.
    expect(screen.getAllByText('Home')).toHaveLength(1);
    expect(home.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab-page-home')).toHaveStyle({ opacity: 1 });
    // Hidden tabs are left out for screen readers.
    expect(screen.queryByTestId('tab-page-account')).toBeNull();
    // The page is still mounted at opacity 0, but a plain query passes over it, so the search has
    // to include hidden elements.
    expect(screen.getByTestId('tab-page-account', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });

    fireEvent.press(screen.getByTestId('tab-account'));
    expect(screen.getByTestId('tab-account').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('tab-page-account')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('tab-page-home', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });
  });

  // The count is raised to 1 before leaving the tab. Had the page been unmounted, it would come
  // back with 0.
  it('keeps a tab page alive, with its state, while another tab is shown', () => {
    const original = TAB_PAGES.home;
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Pressable testID="count" onPress={() => setN(n + 1)}>
          <Text>{`count ${n}`}</Text>
        </Pressable>
      );
    }
    // Replaced before rendering, so the shell mounts the counter as its home page.
    TAB_PAGES.home = Counter;
    try {
      renderShell();
      fireEvent.press(screen.getByTestId('count'));
      fireEvent.press(screen.getByTestId('tab-matches'));
      expect(screen.getByText('count 1', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(screen.getByTestId('tab-home'));
      expect(screen.getByText('count 1')).toBeTruthy();
    } finally {
      // The table belongs to the module, so it is restored even when an expectation throws.
      TAB_PAGES.home = original;
    }
  });

  it('builds the shown tab at once and the others a task apart, or at once when one is opened', () => {
    // A copy, because the table itself is changed below and the old pages must survive for the
    // restore.
    const originals = { ...TAB_PAGES };
    const Named = (name: string) =>
      function Page() {
        return <Text>{`page ${name}`}</Text>;
      };
    TAB_PAGES.home = Named('home');
    TAB_PAGES.matches = Named('matches');
    TAB_PAGES.account = Named('account');
    // Includes hidden elements, so null means the page is not built, rather than built and not
    // shown.
    const built = (name: string) =>
      screen.queryByText(`page ${name}`, { includeHiddenElements: true });
    try {
      renderShell();
      expect(built('home')).toBeTruthy();
      expect(built('matches')).toBeNull();
      expect(built('account')).toBeNull();
      // Opened before its turn: built at once.
      fireEvent.press(screen.getByTestId('tab-account'));
      expect(screen.getByText('page account')).toBeTruthy();
      // One tab a task.
      for (let i = 0; i < 5; i++) act(() => jest.runOnlyPendingTimers());
      // runOnlyPendingTimers leaves timers set during a round for the next one, so the loop runs
      // five rounds to bring up the waiting tabs one after another.
      expect(built('matches')).toBeTruthy();
      expect(built('home')).toBeTruthy();
    } finally {
      Object.assign(TAB_PAGES, originals);
    }
  });

  it('shows the store in the solvane edition', async () => {
    // Leaves the fake timers of beforeEach, as this test waits for real loading.
    jest.useRealTimers();
    // Fetches the store's page beforehand, so the render need not wait for its code.
    await TarnStoreTab.preload();
    renderShell({ tenant: tenant('solvane') });
    fireEvent.press(screen.getByTestId('tab-orders'));
    expect(await screen.findByTestId('store-page', { includeHiddenElements: true })).toBeTruthy();
    // The empty list from the adapter is what leads the store to its empty state.
    expect(await screen.findByTestId('store-empty')).toBeTruthy();
  });

  it('uses the classic bar with labels in a generic edition', () => {
    renderShell({ tenant: tenant('other', { showComplexesTab: false }) });
    // The anchors keep page ids such as tab-page-home out of the match, so three means three tab
    // buttons.
    expect(screen.getAllByTestId(/^tab-(home|fields|account)$/)).toHaveLength(3);
    // The mocked fields page draws nothing, so this text is the bar's own label.
    expect(screen.getAllByText('Fields').length).toBeGreaterThan(0);
  });

  // Width alone does not decide: the sideways phone is 844 wide, more than the 600 of the upright
  // tablet, and still gets the bar; the rail comes at 960 by 600.
  it.each<[string, number, number, string]>([
    ['a tablet in portrait', 600, 960, 'tab-bar'],
    ['a tablet in landscape', 960, 600, 'tab-rail'],
    ['a phone turned sideways', 844, 390, 'tab-bar'],
  ])('%s', (_name, width, height, testID) => {
    setWindow(width, height);
    renderShell({ screen: { width, height } });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('the code the shell fetches with its own', () => {
  const pinned = LazyPinnedClassSlot.preload as jest.Mock;
  const home = HomeTabPage.preload as jest.Mock;
  // mockReset clears both the calls and the set answers, so each test counts from zero; clearing
  // the user data keeps a sign-in from carrying over.
  afterEach(async () => {
    pinned.mockReset();
    home.mockReset();
    await LocalStore.instance.clearUserData();
  });

  it("takes the home page, but not a guest's pinned class", async () => {
    // A bare jest.fn returns undefined, and the loader chains `.catch` on the result, so the mock
    // must return a promise.
    home.mockResolvedValue(undefined);
    await loadShellPage();
    expect(home).toHaveBeenCalledTimes(1);
    expect(pinned).not.toHaveBeenCalled();
  });

  it("takes a signed-in user's pinned class, and a failed fetch of either leaves the shell opening", async () => {
    // The token is what makes the store report a signed-in user, the condition for fetching the
    // pinned class.
    await LocalStore.instance.setToken('token-1');
    pinned.mockRejectedValue(new Error('offline'));
    home.mockRejectedValue(new Error('offline'));
    // The loader catches each preload by itself. Without that, a single rejection would fail the
    // Promise.all and the shell would not open.
    await expect(loadShellPage()).resolves.toBe(ShellPage);
    expect(pinned).toHaveBeenCalledTimes(1);
  });
});
