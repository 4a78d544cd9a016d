/*
 * Checks that the marketing switch claims a value only after a usable read, and that a failed
 * language switch leaves the language as it was. The faked account service supplies the answers
 * and records the requests, whose PUT bodies show what a toggle writes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { TextParts } from '@/core/format/i18n';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { accountService, networkDown, resetAccountService } from '../testing/accountFakes';
import { SettingsPage } from './SettingsPage';

afterEach(() => resetAccountService());

const row = () => screen.getByTestId('settings-marketing-row');

test('a failed first read leaves the switch unknown and untouchable until a read succeeds', async () => {
  let down = true;
  const { sent } = await accountService(
    {
      'notification-preferences': () =>
        down ? networkDown : { body: { data: { marketing_opt_out: false } } },
    },
    { auth_token: 'tok-1', locale: 'en' },
  );
  renderWithApp(<SettingsPage />);
  await act(async () => undefined);
  // 'mixed' stands for "not known": neither on nor off may be claimed before a read succeeds.
  expect(row().props.accessibilityState).toMatchObject({ checked: 'mixed', disabled: true });
  fireEvent.press(row());
  expect(sent.filter((r) => r.method === 'PUT')).toEqual([]);

  down = false;
  fireEvent.press(screen.getByTestId('settings-retry'));
  await act(async () => undefined);
  // The stored flag is the reverse of the switch: opt-out false shows as on, and the press below
  // turns it off by sending opt-out true.
  expect(row().props.accessibilityState).toMatchObject({ checked: true, disabled: false });
  expect(screen.queryByTestId('settings-error')).toBeNull();
  fireEvent.press(row());
  await act(async () => undefined);
  expect(sent.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
    { marketing_opt_out: true },
  ]);
});

// These requests succeed but carry no boolean. Treating "not true" as "not opted out" would show
// the switch on for all three.
test.each([[{ marketing_opt_out: 'no' }], [{ marketing_opt_out: null }], [null]])(
  'an answer of %j shows the switch unknown with the error, not on',
  async (data) => {
    await accountService(
      { 'notification-preferences': () => ({ body: { data } }) },
      { auth_token: 'tok-1', locale: 'en' },
    );
    renderWithApp(<SettingsPage />);
    await act(async () => undefined);
    expect(row().props.accessibilityState).toMatchObject({ checked: 'mixed', disabled: true });
    expect(screen.getByTestId('settings-error')).toBeTruthy();
  },
);

test('a language switch whose texts cannot be read says so and keeps the language chosen', async () => {
  await accountService(
    { 'notification-preferences': () => ({ body: { data: { marketing_opt_out: false } } }) },
    { auth_token: 'tok-1', locale: 'en' },
  );
  // Rejects a single call, the one made by the press on Arabic below.
  const complete = jest.spyOn(TextParts, 'complete').mockRejectedValueOnce(new Error('offline'));
  renderWithApp(<SettingsPage />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('language-ar'));
  await act(async () => undefined);
  expect(screen.getByTestId('language-error')).toHaveTextContent(
    "We couldn't change the language. Please try again.",
  );
  expect(screen.getByText('Settings')).toBeTruthy();
  expect(screen.getByTestId('language-en')).toBeChecked();
  expect(screen.getByTestId('language-ar')).not.toBeChecked();
  // The `afterEach` here resets the service only, so the spy is taken off by hand.
  complete.mockRestore();
});
