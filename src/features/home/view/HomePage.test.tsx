/*
 * Renders the whole home page with its real controllers and replaces only the edges: the
 * repositories, the unread count, navigation and the pinned class. `open` prepares storage and the
 * replacements, renders, and lets the first loads settle, so each test starts from a page that
 * already has its answers. The replaced instances are shared by the whole module, so they are put
 * back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { FieldDetailArgs } from '@/core/navigation/RouteArgs';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { LocalStore } from '@/core/storage/LocalStore';
import { renderWithApp, type TestLang } from '@/design_system/testing/renderWithApp';
import { ClubArgs } from '@/features/clubs';
import { UnreadNotifications } from '@/features/notifications';
import { SportPointsRepository } from '@/features/points';
import { TenantConfig } from '@/white_label/TenantConfig';
import { HomeBanner } from '../data/HomeBanner';
import { HomeBannersRepository } from '../data/HomeBannersRepository';
import { HomeSection } from '../data/HomeSection';
import { HomeSectionsRepository } from '../data/HomeSectionsRepository';
import { HomePage } from './HomePage';

// The pinned class is the clubs' own; here it only shows where it stands.
jest.mock('@/features/clubs/routes', () => {
  // The rest of the clubs' routes stay real, since the page's other imports may use them.
  const actual = jest.requireActual('@/features/clubs/routes');
  const { View } = jest.requireActual('react-native');
  return { ...actual, LazyPinnedClassSlot: () => <View testID="pinned-class" /> };
});

const failed = <T,>() => new ApiErr<T>(ApiFailure.empty());
/**
 * An object with the class's prototype but without its constructor run; the given methods shadow
 * the real ones, and the others are inherited.
 */
const stub = <R extends object>(proto: R, methods: Record<string, unknown>) =>
  Object.assign(Object.create(proto), methods) as R;

/**
 * The data carries two edge cases: the last section has no items and must not be shown, and the
 * coaches have no Arabic title, which the Arabic test relies on.
 */
const SECTIONS = [
  { id: 1, type: 'complex', title: 'Venues', title_ar: 'مراكز', items: [{ id: 4, name: 'Hall' }] },
  {
    id: 2,
    type: 'court',
    title: 'Courts',
    title_ar: 'ملاعب',
    items: [{ id: 13, name: 'Padel 1' }],
  },
  { id: 3, type: 'coach', title: 'Coaches', items: [{ id: 2, name: 'Lina' }] },
  {
    id: 4,
    type: 'class',
    title: 'Classes',
    items: [{ id: 1001, name: 'Flow', start_time: '20:00' }],
  },
  { id: 5, type: 'club', title: 'Clubs', items: [{ id: 1, name: 'Zen Studio' }] },
  { id: 6, type: 'court', title: 'Empty', items: [] },
].map(HomeSection.fromJson);

/**
 * Every option has a default: a guest, no banners, and one good answer with the sections above.
 */
async function open(options: {
  lang?: TestLang;
  tenant?: TenantConfig;
  banners?: ApiResult<readonly HomeBanner[]>;
  sections?: ApiResult<readonly HomeSection[]>[];
  signedIn?: boolean;
}) {
  // The name is written to storage before `init`, and the old store is dropped first, so the new
  // one starts from these values.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['user_name', 'omar haddad']]);
  LocalStore.setInstanceForTesting(undefined);
  await LocalStore.init();
  if (options.signedIn) await LocalStore.instance.setToken('token-1');
  // A copy, because each call takes one answer off the list; calls beyond the prepared answers
  // fail.
  const sections = [...(options.sections ?? [new ApiOk(SECTIONS)])];
  const sectionsList = jest.fn(async () => sections.shift() ?? failed<readonly HomeSection[]>());
  // The replacements must be in place before the render, because the home controller picks up the
  // shared repositories when it is built.
  HomeBannersRepository.setInstanceForTesting(
    stub(HomeBannersRepository.prototype, { list: async () => options.banners ?? new ApiOk([]) }),
  );
  HomeSectionsRepository.setInstanceForTesting(
    stub(HomeSectionsRepository.prototype, { list: sectionsList }),
  );
  SportPointsRepository.setInstanceForTesting(
    stub(SportPointsRepository.prototype, {
      balances: async () => new ApiOk(new Map([['padel', 355]])),
    }),
  );
  // A count above 999, which also shows that the badge neither shortens nor groups the number.
  const unreadCount = jest.fn(async () => new ApiOk(1250));
  const unread = new UnreadNotifications(() => ({ unreadCount }) as never);
  UnreadNotifications.setInstanceForTesting(unread);
  renderWithApp(<HomePage title="Home" />, { lang: options.lang, tenant: options.tenant });
  // Lets the loads answer and the page redraw inside `act`. Running only the pending timers keeps
  // a timer that sets itself again from going on without end.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return { sectionsList, unreadCount };
}

/**
 * An edition other than the default, with a banner of its own to fall back on.
 */
const generic = TenantConfig.fromJson({
  id: 'other',
  displayName: 'Other',
  homeBanner: { source: 'assets/tenants/solvane/banner-mark.png', type: 'auto', height: 150 },
});

describe('HomePage', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Records the route and arguments instead of navigating, so the tests need no navigator.
    push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined as never);
  });
  afterEach(async () => {
    // Real timers return before the awaited clean-up, so nothing in it can wait on a clock that
    // stands still.
    jest.useRealTimers();
    push.mockRestore();
    for (const R of [HomeBannersRepository, HomeSectionsRepository, SportPointsRepository]) {
      R.setInstanceForTesting(undefined);
    }
    UnreadNotifications.setInstanceForTesting(undefined);
    screen.unmount();
    // Signs the user out again, so a token set by one test does not reach the next.
    await LocalStore.instance.clearUserData();
  });

  it('greets the user, counts the unread notices and shows every section with items, in order', async () => {
    await open({ signedIn: true });
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Welcome, omar haddad');
    // The query also accepts elements hidden from accessibility; the bell's own label must carry
    // the count, as checked next.
    expect(
      screen.getByTestId('home-unread-badge', { includeHiddenElements: true }),
    ).toHaveTextContent('1250');
    expect(screen.getByTestId('home-notifications').props.accessibilityLabel).toMatch(/1250/);
    expect(screen.getByTestId('points-value')).toHaveTextContent(/355/);
    // Matches come in tree order, so this one list proves both the order and that the sixth, empty
    // section is missing.
    expect(screen.getAllByTestId(/^home-section-/).map((s) => s.props.testID)).toEqual([
      'home-section-complex',
      'home-section-court',
      'home-section-coach',
      'home-section-class',
      'home-section-club',
    ]);
    expect(screen.getByTestId('pinned-class')).toBeTruthy();
  });

  it.each<[string, string, unknown[]]>([
    ['home-card-court-13', '/field', [new FieldDetailArgs({ stadiumId: 13 })]],
    ['home-card-club-1', '/clubs/club', [new ClubArgs(1)]],
    ['home-notifications', '/notifications', []],
    ['home-leaderboard', '/points/leaderboard', []],
  ])('%s opens %s', async (testID, route, args) => {
    await open({ signedIn: true });
    fireEvent.press(screen.getByTestId(testID));
    // The bell asks the guest gate first.
    await act(async () => undefined);
    // The arguments are spread, so a row with an empty list expects the route alone.
    expect(push).toHaveBeenCalledWith(route, ...args);
  });

  it('offers "Try again" in Arabic when the first sections fail, and its banner when banners fail', async () => {
    const { sectionsList } = await open({
      lang: 'ar',
      tenant: generic,
      banners: failed(),
      sections: [failed(), new ApiOk(SECTIONS)],
    });
    expect(screen.getByTestId('home-tenant-banner')).toBeTruthy();
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('home-try-again')).toHaveTextContent('أعد المحاولة');
    // A generic edition shows no pinned class, even signed in.
    expect(screen.queryByTestId('pinned-class')).toBeNull();
    // The button loads both parts again: the sections get their second, good answer, while the
    // banners fail once more.
    fireEvent.press(screen.getByTestId('home-try-again'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // One call from the start and one from the button.
    expect(sectionsList).toHaveBeenCalledTimes(2);
    // An Arabic title without a text of its own stays empty.
    expect(screen.getByTestId('home-section-coach')).not.toHaveTextContent('Coaches');
    expect(screen.getByTestId('home-section-complex')).toHaveTextContent(/مراكز/);
  });

  // The page still greets a guest, but the points card is not drawn and the controller's unread
  // refresh stops at the sign-in check.
  it("asks a guest's start for nothing of a player's: no points, no unread count", async () => {
    const { unreadCount } = await open({});
    expect(screen.getByTestId('home-greeting')).toBeTruthy();
    expect(screen.queryByTestId(/^points-/)).toBeNull();
    expect(unreadCount).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pinned-class')).toBeNull();
  });

  // An empty list is an answer, unlike a failure, which leaves the banners undefined and brings up
  // the edition's own banner.
  it('shows nothing in the banner area for an empty banner list, even with its own banner', async () => {
    await open({ tenant: generic, banners: new ApiOk([]) });
    expect(screen.queryByTestId('home-tenant-banner')).toBeNull();
    expect(screen.queryByTestId('home-banner-skeleton')).toBeNull();
    expect(screen.queryByTestId('pinned-class')).toBeNull();
  });
});
