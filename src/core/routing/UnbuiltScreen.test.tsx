/*
 * Checks the placeholder's words in English and Arabic, and where its backs lead with and without
 * a page below. `Nav` is spied on, so presses are judged by the recorded calls and nothing really
 * navigates. Each test sets `canPop` before it renders, because the screen reads it while drawing
 * to pick the button's label and again at each press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { renderWithApp, type TestLang } from '@/design_system/testing/renderWithApp';
import { UnbuiltScreen } from './UnbuiltScreen';

let pop: jest.SpyInstance;
let home: jest.SpyInstance;
beforeEach(() => {
  pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
  home = jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('UnbuiltScreen', () => {
  test.each<[TestLang, string, string, string]>([
    ['en', 'Coming soon', "This part of the app isn't ready yet. We're working on it.", 'Go back'],
    ['ar', 'قريباً', 'هذا القسم من التطبيق لم يجهز بعد، ونحن نعمل عليه.', 'رجوع'],
  ])('reads in %s, and both its backs close it', (lang, title, body, leave) => {
    jest.spyOn(Nav, 'canPop').mockReturnValue(true);
    renderWithApp(<UnbuiltScreen label="/bookings" />, { lang });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // The label goes only into a testID, so the route must not turn up as text.
    expect(screen.queryByText(/\/bookings|قيد البناء/)).toBeNull();
    fireEvent.press(screen.getByTestId('ledger-back'));
    fireEvent.press(screen.getByText(leave));
    expect(pop).toHaveBeenCalledTimes(2);
    expect(home).not.toHaveBeenCalled();
  });

  test('with nothing below, every back leads home', () => {
    jest.spyOn(Nav, 'canPop').mockReturnValue(false);
    const backKey = jest.spyOn(BackHandler, 'addEventListener');
    renderWithApp(<UnbuiltScreen label="/payments" />, { lang: 'en' });
    fireEvent.press(screen.getByTestId('ledger-back'));
    fireEvent.press(screen.getByText('Go to home'));
    // The system back goes home too, instead of closing the app.
    const onBack = backKey.mock.calls.at(-1)![1] as () => boolean;
    expect(onBack()).toBe(true);
    // One call from each back in turn: the header's, the button's, then the system handler's,
    // whose `true` marks the press as handled.
    expect(home.mock.calls).toEqual([['/shell'], ['/shell'], ['/shell']]);
    expect(pop).not.toHaveBeenCalled();
  });
});
