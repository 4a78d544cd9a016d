/*
 * Presses the contact card's buttons by their accessibility labels and compares the URLs that
 * reach Linking, so the link building is tested together with the card. It also covers a rejected
 * open and a missing or blank phone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { PayContactCard } from './PayBlocks';

// Puts the real openURL back, so a resolved or rejected stub doesn't carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('PayContactCard', () => {
  test('calls the venue with its "+" kept and chats with it in international form', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    renderWithApp(
      <PayContactCard title="Green Park" subtitle="Reception" phone=" +963 11 223 3431 " />,
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Call the venue')));
    await act(async () => fireEvent.press(screen.getByLabelText('Message the venue on WhatsApp')));
    // Blanks are gone from both links, but only the call link keeps the plus sign. Comparing the
    // whole call list also fails on an extra open or a changed order.
    expect(openURL.mock.calls).toEqual([['tel:+963112233431'], ['https://wa.me/963112233431']]);
  });

  test('a chat the phone cannot open tells the user so', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no WhatsApp'));
    renderWithApp(<PayContactCard title="Green Park" subtitle="Reception" phone="0991234567" />);
    await act(async () => fireEvent.press(screen.getByLabelText('Message the venue on WhatsApp')));
    expect(await screen.findByTestId('link-failed')).toBeTruthy();
  });

  test.each([[undefined], ['   ']])('without a phone (%p) shows nothing', (phone) => {
    renderWithApp(<PayContactCard title="Green Park" subtitle="Reception" phone={phone} />);
    expect(screen.queryByText('Green Park')).toBeNull();
  });
});
