/*
 * Renders the account tab against the fake service and checks what guests, signed-in users and
 * different editions see, and what the doors do. The open helper seeds the store, builds the
 * service, renders the page and lets the first loads settle; it returns the list of requests sent.
 * Navigation is replaced by spies, so a page change shows up as a call and not as a new screen.
 * After each test the spies are restored and the shared service instances reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { tr } from '@/features/auth/testing/pageHelpers';
import { TenantConfig } from '@/white_label/TenantConfig';
import { accountService, networkDown, resetAccountService } from '../testing/accountFakes';
import { AccountTabPage } from './AccountTabPage';

/**
 * The token makes the tab signed in, the name and phone fill the card, and the sign-out and
 * deletion tests check which of the other keys survive.
 */
const SIGNED_IN = {
  auth_token: 'tok-1',
  user_name: 'Omar Haddad',
  user_first_name: 'Omar',
  user_last_name: 'Haddad',
  user_phone: '+963944123456',
  profile_completed: 'true',
  fcm_token_synced: 'fcm-1',
  locale: 'en',
  device_fallback_uuid: 'install-1',
};

const ME = {
  body: {
    data: {
      player_code: 'BR-20417',
      padel_verified: true,
      padel_rank: 'b',
      club_packages_summary: { clubs_count: 1, upcoming_count: 3 },
    },
  },
};

const BALANCES = {
  body: {
    data: {
      complexes: [
        { complex_name: 'Dummar', balance: 1500 },
        { complex_name: 'Mazzeh', balance: 0 },
      ],
    },
  },
};

let reset: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  // Both spies resolve at once, as if the opened page had closed without a result. A test that
  // needs the page to do something first replaces a single call.
  reset = jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetAccountService();
});

/**
 * A caller's answers are spread last and replace the default for the same path; stored, when
 * given, replaces the whole seed.
 */
async function open(answers = {}, stored: Record<string, string> = SIGNED_IN, tenantId = 'brivel') {
  const service = await accountService(
    {
      'auth/me': ME,
      'wallet/complexes': BALANCES,
      'notifications/unread-count': { body: { data: { unread_count: 4 } } },
      ...answers,
    },
    stored,
  );
  // For brivel no tenant is passed, so the page gets what renderWithApp supplies by itself;
  // another id gets a config made from just an id and a display name.
  const tenant =
    tenantId === 'brivel'
      ? undefined
      : TenantConfig.fromJson({ id: tenantId, displayName: tenantId });
  renderWithApp(<AccountTabPage />, { tenant });
  // An empty async act lets the loads started by the first draw finish, so later assertions see
  // their results.
  await act(async () => undefined);
  return service;
}

/**
 * The letters-only pattern leaves out the parts of a door, such as door-wallet-retry, and the
 * groups, such as door-group-1. What is left comes in the order drawn, which the tests compare
 * too.
 */
const doorIds = () => screen.queryAllByTestId(/^door-[a-zA-Z]+$/).map((d) => d.props.testID);

describe('the account tab', () => {
  // An empty stored token has to count as signed out, just like a missing one.
  test.each([
    ['no token', { locale: 'en', guest_mode: 'true' }],
    ['an empty token', { locale: 'en', auth_token: '' }],
  ])(
    'with %s shows the guest body; sign-in drops the guest mark and opens the phone page',
    async (_, stored) => {
      await open({}, stored);
      expect(screen.getByTestId('account-guest')).toBeTruthy();
      expect(doorIds()).toEqual(['door-orders', 'door-privacy']);
      fireEvent.press(screen.getByTestId('door-orders'));
      expect(push).toHaveBeenCalledWith('/bookings');
      fireEvent.press(screen.getByTestId('account-sign-in'));
      await waitFor(() => expect(reset).toHaveBeenCalledWith('/auth/phone'));
      expect(LocalStore.instance.isGuest).toBe(false);
    },
  );

  test('a guest of an edition with a bookings tab has no bookings door', async () => {
    await open({}, { locale: 'en', guest_mode: 'true' }, 'solvane');
    expect(doorIds()).toEqual(['door-privacy']);
  });

  test('a signed-in user sees the card, the wallet preview and the unread badge', async () => {
    await open();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Omar Haddad');
    // The stored +963944123456 is shown in local form, with a 0 in place of the country code.
    expect(screen.getByTestId('account-phone')).toHaveTextContent('0944123456');
    expect(screen.getByTestId('account-player-code')).toHaveTextContent('#BR-20417');
    expect(screen.getByTestId('padel-label')).toBeTruthy();
    expect(screen.getByTestId('door-wallet')).toHaveTextContent(/Dummar/);
    expect(screen.getByTestId('door-notifications-badge')).toHaveTextContent('4');
    expect(screen.getByTestId('door-clubPackages')).toHaveTextContent(/3 upcoming classes/);
  });

  describe('a failed load is shown as a failure with a retry, never as an empty door', () => {
    const unreadFour = { body: { data: { unread_count: 4 } } };
    // Both rows try no connection and a server error. The balances row adds an answer that does
    // arrive but holds a word where the balances belong.
    const down = [networkDown, { status: 500, error: {} }];
    test.each([
      [
        'the balances',
        'wallet/complexes',
        [...down, { body: { data: 'x' } }],
        BALANCES,
        'door-wallet',
        'wallet_subtitle_failed',
      ],
      [
        'the unread count',
        'notifications/unread-count',
        down,
        unreadFour,
        'door-notifications',
        'notifications_subtitle_failed',
      ],
    ])('%s', async (_name, path, failures, good, door, failedKey) => {
      // Each failure seeds, renders and retries again inside one test; screen then refers to the
      // latest render.
      for (const failure of failures) {
        let answer: unknown = failure;
        // The table gets a function that reads the variable at request time, so assigning the good
        // answer later changes what the retry receives without a new render.
        const { sent } = await open({ [path]: () => answer });
        expect(screen.getByTestId(`${door}-failure`)).toHaveTextContent(
          tr(`account.doors.${failedKey}`),
        );
        expect(screen.getByTestId(door)).not.toHaveTextContent(
          tr('account.doors.wallet_subtitle_empty'),
        );
        if (door === 'door-notifications') {
          expect(screen.queryByTestId('door-notifications-badge')).toBeNull();
        }
        answer = good;
        fireEvent.press(screen.getByTestId(`${door}-retry`));
        await act(async () => undefined);
        // One request from opening the tab and one from the retry: a tap must send exactly one
        // more.
        expect(sent.filter((r) => r.path === path)).toHaveLength(2);
        expect(screen.queryByTestId(`${door}-retry`)).toBeNull();
        expect(screen.getByTestId('door-wallet')).toHaveTextContent(/Dummar/);
        expect(screen.getByTestId('door-notifications-badge')).toHaveTextContent('4');
        // A tap on retry must not count as a tap on its door, which would open a page.
        expect(push).not.toHaveBeenCalled();
        // afterEach runs only once for the whole loop, so each round resets the shared instances
        // itself.
        resetAccountService();
      }
    });

    test('an empty answer is the empty door, with no retry', async () => {
      await open({
        'wallet/complexes': { body: { data: [] } },
        'notifications/unread-count': { body: { data: { unread_count: 0 } } },
      });
      expect(screen.getByTestId('door-wallet')).toHaveTextContent(
        tr('account.doors.wallet_subtitle_empty'),
        { exact: false },
      );
      expect(screen.queryByTestId('door-wallet-retry')).toBeNull();
      expect(screen.queryByTestId('door-notifications-retry')).toBeNull();
      expect(screen.queryByTestId('door-notifications-badge')).toBeNull();
    });
  });

  test.each([
    ['brivel', ['door-orders', 'door-clubPackages', 'door-wallet', 'door-payments']],
    ['solvane', ['door-wallet', 'door-payments']],
    ['other', ['door-wallet', 'door-payments']],
  ])('the doors of %s', async (edition, first) => {
    await open({}, SIGNED_IN, edition);
    // The editions differ only at the head of the list: brivel has orders and club packages before
    // the wallet and payments.
    expect(doorIds()).toEqual([
      ...first,
      'door-profile',
      'door-myTeam',
      'door-createTeam',
      'door-padelCommunity',
      'door-notifications',
      'door-settings',
      'door-privacy',
      'door-signOut',
      'door-deleteAccount',
    ]);
  });

  test('a door opens its route by name; the card reads the store again when the editor closes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('door-payments'));
    expect(push).toHaveBeenCalledWith('/payments');
    // Plays the part of the editor: the new name is stored before the push resolves, and the card
    // has to follow without the tab being opened again.
    push.mockImplementationOnce(async () => {
      await LocalStore.instance.setUserName('Omar Al Haddad');
      return undefined;
    });
    fireEvent.press(screen.getByTestId('door-profile'));
    await waitFor(() =>
      expect(screen.getByTestId('account-name')).toHaveTextContent('Omar Al Haddad'),
    );
  });

  test('the privacy door opens the privacy page, and says so when the phone cannot', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('door-privacy')));
    expect(openURL).toHaveBeenLastCalledWith(expect.stringMatching(/^https:\/\//));
    expect(screen.queryByTestId('link-failed')).toBeNull();
    // The second tap fails the way a phone without a browser would; the first one left no failure
    // message behind.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await act(async () => fireEvent.press(screen.getByTestId('door-privacy')));
    expect(await screen.findByText(tr('common.link_failed'))).toBeTruthy();
  });

  // What a sign-out or deletion wipes, and what it keeps.
  const WIPED = [
    'user_name',
    'user_first_name',
    'user_last_name',
    'user_phone',
    'profile_completed',
    'fcm_token_synced',
  ];
  const KEPT = { locale: 'en', device_fallback_uuid: 'install-1' };

  // Reads AsyncStorage directly, so the check is on what is still stored and not on what
  // LocalStore reports.
  async function storedKeys() {
    const keys = await AsyncStorage.getAllKeys();
    return Object.fromEntries((await AsyncStorage.multiGet(keys)).filter(([, v]) => v !== null));
  }

  test.each([
    ['answered', {}],
    ['offline', { 'auth/logout': networkDown }],
  ])('sign-out %s signs out locally and opens the phone page', async (_, answers) => {
    const { sent } = await open(answers);
    fireEvent.press(screen.getByTestId('door-signOut'));
    fireEvent.press(await screen.findByTestId('logout-sheet-confirm'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/auth/phone'));
    // The request goes out in both cases, and its failure must not leave the user signed in.
    expect(sent.some((r) => r.path === 'auth/logout')).toBe(true);
    expect(LocalStore.instance.token).toBeUndefined();
    const left = await storedKeys();
    for (const key of WIPED) expect(left[key]).toBeUndefined();
    expect(left).toMatchObject(KEPT);
  });

  test('a refused deletion keeps everything and shows the error; a later one wipes and leaves', async () => {
    // Read whenever the path is asked, so one open page meets a refusal first and a success later.
    let refuse = true;
    await open({
      'auth/delete-account': () =>
        refuse ? { status: 500, error: { message: 'down' } } : { body: { data: null } },
    });
    fireEvent.press(screen.getByTestId('door-deleteAccount'));
    fireEvent.press(await screen.findByTestId('delete-sheet-confirm'));
    expect(await screen.findByTestId('account-snack')).toHaveTextContent(
      tr('account.delete.error'),
    );
    expect(reset).not.toHaveBeenCalled();
    expect(LocalStore.instance.token).toBe('tok-1');
    expect((await storedKeys()).user_name).toBe('Omar Haddad');

    // The first sheet has to leave the tree before the door is pressed again, or the lookups below
    // could find the old confirm button. The longer timeout leaves room for it to close.
    await waitFor(() => expect(screen.queryAllByTestId('delete-sheet')).toHaveLength(0), {
      timeout: 4000,
    });

    refuse = false;
    fireEvent.press(screen.getByTestId('door-deleteAccount'));
    // After a refusal the new sheet has to offer the normal confirm label again before it is
    // pressed.
    expect(screen.getByTestId('delete-sheet-confirm')).toHaveTextContent(
      tr('account.delete.confirm_cta'),
    );
    fireEvent.press(screen.getByTestId('delete-sheet-confirm'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/auth/phone'));
    const left = await storedKeys();
    for (const key of WIPED) expect(left[key]).toBeUndefined();
    expect(left).toMatchObject(KEPT);
  });
});
