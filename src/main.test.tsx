/*
 * Runs the real start-up code with its services mocked and checks the order of steps, the language
 * chosen and that one start serves one root. Most mocks push a label into the shared `mockCalls`,
 * so the array's order is the order of the steps. The other `mock…` variables set the saved
 * language, the tenant and how push behaves, and `beforeEach` resets them. EditionTraits is not
 * mocked, so the first-run language follows the real rules.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { beginStartUp, Root, startUp } from './main';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables whose names begin with `mock`. These are read inside the mocked functions, not while a
 * factory runs, because they are not yet set at that point.
 */
const mockCalls: string[] = [];
let mockSavedLocale: string | undefined;
let mockTenantId = 'brivel';
let mockTenantFails = false;
let mockPushInit: () => Promise<void> = async () => undefined;

jest.mock('./core/format/i18n', () => ({
  prepareI18n: jest.fn(() => mockCalls.push('i18n.prepare')),
  startI18n: jest.fn(async (lang: string) => {
    mockCalls.push(`i18n.start:${lang}`);
    return {};
  }),
}));
jest.mock('./core/config/AppSetting', () => ({
  AppSetting: { instance: { initialize: jest.fn(async () => mockCalls.push('appSetting')) } },
}));
jest.mock('./white_label/TenantLoader', () => ({
  TenantLoader: {
    load: jest.fn(async () => {
      mockCalls.push('tenant');
      if (mockTenantFails) throw new Error('unreadable tenant configuration');
      return { id: mockTenantId };
    }),
  },
}));
jest.mock('./core/storage/LocalStore', () => ({
  LocalStore: {
    init: jest.fn(async () => mockCalls.push('store')),
    instance: {
      // A getter, so that each start reads the value the current test has set; a plain property
      // would keep the one from when the factory ran.
      get savedLocale() {
        return mockSavedLocale;
      },
      setLocale: jest.fn(async (code: string) => {
        mockCalls.push(`saveLocale:${code}`);
        mockSavedLocale = code;
      }),
    },
  },
}));
jest.mock('./core/network/ApiClient', () => ({
  ApiClient: { init: jest.fn(() => mockCalls.push('client')) },
}));
jest.mock('./core/push/PushService', () => ({
  PushService: {
    instance: {
      setHooks: jest.fn(),
      init: jest.fn(() => {
        mockCalls.push('push');
        // The promise comes from a replaceable function, so a test can make push messaging hang.
        return mockPushInit();
      }),
    },
  },
}));
const mockRefreshUnread = jest.fn(async () => undefined);
jest.mock('./features/notifications/logic/UnreadNotifications', () => ({
  UnreadNotifications: { refresh: () => mockRefreshUnread() },
}));
jest.mock('./core/format/applyLocaleDirection', () => ({
  applyDirectionFor: jest.fn(async (code: string) => {
    mockCalls.push(`direction:${code}`);
    return false;
  }),
}));
// Start-up never waits for fonts: the boot gate loads them during the splash.
jest.mock('./design_system/fonts', () => ({
  loadLedgerFonts: jest.fn(async () => mockCalls.push('fonts')),
  withinFontLimit: (faces: Promise<unknown>) => faces,
}));

jest.mock('./app', () => {
  // Required inside the factory because a lifted factory may not use the file's imports.
  const { Text: MockText } = jest.requireActual('react-native');
  return { BrivelApp: () => <MockText testID="app-started">started</MockText> };
});

beforeEach(() => {
  // Emptied in place, since the constant array is the one all the mocks push to.
  mockCalls.length = 0;
  mockSavedLocale = undefined;
  mockTenantId = 'brivel';
  mockTenantFails = false;
  mockPushInit = async () => undefined;
});

describe('startUp', () => {
  it('runs its steps in order and saves the first-run language before the app is shown', async () => {
    const started = await startUp();
    // Compared as a whole, so an extra or moved step fails too. `fonts` is absent because start-up
    // loads the faces itself only for a restored page stack.
    expect(mockCalls).toEqual([
      'i18n.prepare',
      'appSetting',
      'tenant',
      'store',
      'client',
      'saveLocale:en',
      'push',
      'direction:en',
      'i18n.start:en',
    ]);
    expect(started.language).toBe('en');
  });

  it.each<[string, string | undefined, string, boolean]>([
    ['first run of the default edition', undefined, 'en', true],
    ['first run of another edition', undefined, 'ar', true],
    ['a later run keeps the saved language', 'ar', 'ar', false],
    ['a later run of another edition keeps English', 'en', 'en', false],
  ])('%s', async (name, saved, language, saves) => {
    // The tenant is picked by the word "another" in the row's name, so rewording a row can change
    // what it tests. In the last row the saved `en` wins over the Arabic first-run language of
    // `solvane`.
    mockTenantId = name.includes('another') ? 'solvane' : 'brivel';
    mockSavedLocale = saved;
    const started = await startUp();
    expect(started.language).toBe(language);
    expect(mockCalls.includes(`saveLocale:${language}`)).toBe(saves);
    expect(mockCalls).toContain(`i18n.start:${language}`);
  });

  it('hands push a refresh of the unread count, whose code comes with the first call', async () => {
    const { PushService } = jest.requireMock('./core/push/PushService');
    await startUp();
    // The last call is taken because earlier tests also ran start-up, and nothing in this file
    // clears the recorded calls.
    const hooks = (PushService.instance.setHooks as jest.Mock).mock.calls.at(-1)[0];
    hooks.refreshUnread();
    // The hook returns before its dynamic import resolves; one timer turn lets the import and the
    // refresh after it run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockRefreshUnread).toHaveBeenCalledTimes(1);
  });

  it('does not wait for push messaging', async () => {
    // This promise never settles, so awaiting it in start-up would hang the test until it timed
    // out.
    mockPushInit = () => new Promise<void>(() => undefined);
    await expect(startUp()).resolves.toMatchObject({ language: 'en' });
  });

  it('stops when the tenant configuration cannot be read', async () => {
    mockTenantFails = true;
    await expect(startUp()).rejects.toThrow('unreadable tenant configuration');
    // The list ends at the tenant: the store and the API client are not touched after the failure.
    expect(mockCalls).toEqual(['i18n.prepare', 'appSetting', 'tenant']);
  });
});

describe('beginStartUp', () => {
  it('starts once as the entry runs, and the root takes that start instead of a second one', async () => {
    beginStartUp();
    // The second call keeps the promise of the first. `prepareI18n` runs before start-up's first
    // await, so its label is there as soon as the call returns.
    beginStartUp();
    // Begun before any render.
    expect(mockCalls).toContain('i18n.prepare');
    render(<Root />);
    expect(await screen.findByTestId('app-started')).toBeTruthy();
    expect(mockCalls.filter((c) => c === 'tenant')).toHaveLength(1);
  });

  it('leaves a root mounted later to start afresh', async () => {
    // The previous test's root cleared the shared promise when it took it, so this root calls
    // `startUp` itself. The single `tenant` entry is its own, as the list was emptied in between.
    render(<Root />);
    expect(await screen.findByTestId('app-started')).toBeTruthy();
    expect(mockCalls.filter((c) => c === 'tenant')).toHaveLength(1);
  });
});
