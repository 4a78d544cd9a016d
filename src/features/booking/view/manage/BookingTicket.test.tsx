/*
 * Checks the ticket dialog, its sharing and the pull tab by rendering them and reading what is on
 * screen. The stored name has to be in place before a ticket opens, because the card reads it from
 * LocalStore while it draws; so each ticket test calls store first and openTicket second. The tab
 * needs no store and is rendered directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Share, StyleSheet } from 'react-native';
import { Line } from 'react-native-svg';

import { LocalStore } from '@/core/storage/LocalStore';
import { renderWithApp, testI18n } from '@/design_system/testing/renderWithApp';
import { bookingOf } from '../../testing/manageFakes';
import { showBookingStubV2, StubTab } from './BookingTicket';

/**
 * An empty name is left unwritten, which stands for a user without one. The singleton is dropped
 * and initialised after the write, so that it reads the new storage and not what an earlier test
 * left.
 */
async function store(name: string) {
  await AsyncStorage.clear();
  if (name !== '') await AsyncStorage.setItem('user_name', name);
  LocalStore.setInstanceForTesting(undefined);
  await LocalStore.init();
}

/**
 * The empty fragment is rendered only for the app wrapper around it, where the dialog appears. The
 * promise of showBookingStubV2 settles when the ticket closes, so awaiting it here would hang the
 * test.
 */
async function openTicket(over: Record<string, unknown>, lang: 'en' | 'ar') {
  renderWithApp(<></>, { lang });
  await act(async () => {
    const i18n = testI18n(lang);
    void showBookingStubV2(bookingOf(over), i18n.t.bind(i18n) as never);
  });
  return screen.findByTestId('booking-stub-screen');
}

afterEach(() => jest.restoreAllMocks());

describe('the booking ticket', () => {
  it.each(['en', 'ar'] as const)(
    "reads in the app's direction in %s, with the QR, code, name and due",
    async (lang) => {
      await store('Omar Haddad');
      const root = await openTicket({ money: { due: 5000, due_at_venue: 3000 } }, lang);
      // No direction of its own: English reads left to right, Arabic right to left.
      expect(StyleSheet.flatten(root.props.style).direction).toBeUndefined();
      expect(screen.getByTestId('booking-stub-qr')).toBeTruthy();
      expect(screen.getByText('BRV000001')).toBeTruthy();
      expect(screen.getByText('Omar Haddad')).toBeTruthy();
      // The two amounts differ on purpose of the check: 3,000 is the part due at the venue, where
      // 5,000 would be the whole due.
      expect(screen.getByText('3,000')).toBeTruthy();
      expect(screen.getByText('19:00 \u2013 20:30')).toBeTruthy();
    },
  );

  // The first name has a blank on both sides, and the test expects it trimmed.
  it.each([
    [
      'names the venue under the court',
      { complex: { id: 1, name: ' Al Mazzeh Club ' } },
      'Al Mazzeh Club',
    ],
    ['no venue row without a venue', { complex: null }, null],
  ])('%s', async (_name, over, venue) => {
    await store('');
    await openTicket(over, 'en');
    if (venue === null) expect(screen.queryByText('Venue')).toBeNull();
    else {
      expect(screen.getByText('Venue')).toBeTruthy();
      expect(screen.getByText(venue)).toBeTruthy();
    }
  });

  it('without a QR text shows the note and still the code; without a name no name row', async () => {
    await store('');
    // A QR text of blanks counts as none, so the note takes its place.
    await openTicket({ qr: '  ', money: { due: 0, due_at_venue: 0 } }, 'en');
    expect(screen.queryByTestId('booking-stub-qr')).toBeNull();
    expect(screen.getByText('No QR code for this booking: show the code below.')).toBeTruthy();
    expect(screen.getByText('BRV000001')).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
    // A due of 0 is still printed, unlike the name row, which goes away when empty.
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('shares through the share sheet, and through WhatsApp where there is none', async () => {
    await store('');
    await openTicket({}, 'en');
    // The rejected share stands for a device without a share sheet and forces the fallback through
    // Linking.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByTestId('booking-stub-share')));
    expect(share).toHaveBeenCalledWith({ message: expect.stringContaining('BRV000001') });
    expect(share).toHaveBeenCalledWith({
      message: expect.stringContaining('Court 1 \u00b7 Dummar Arena'),
    });
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.*text=.*BRV000001/));
    fireEvent.press(screen.getByTestId('booking-stub-close'));
  });
});

describe('the pull tab', () => {
  it('opens the ticket on a tap and hangs from the card on a dashed top line', () => {
    const onOpen = jest.fn();
    const view = renderWithApp(<StubTab onOpen={onOpen} />, { lang: 'en' });
    fireEvent.press(screen.getByText('Pull for your ticket'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The dashes are hidden from accessibility, so the query has to ask for hidden elements.
    const dashes = screen.getByTestId('booking-stub-tab-dashes', { includeHiddenElements: true });
    // The line draws nothing until it knows its width, and no real layout happens in a test, so
    // the event is fired by hand.
    fireEvent(dashes, 'layout', { nativeEvent: { layout: { width: 100, height: 1 } } });
    const lines = view.UNSAFE_getAllByType(Line).map((l) => [l.props.x1, l.props.x2]);
    // Dashes half as long as their spacing from the start; none runs past the edge.
    expect(lines[0]![0]).toBe(0);
    // The spacing is measured from the first two dashes because it depends on the design scale.
    const pitch = lines[1]![0] - lines[0]![0];
    expect(lines[0]![1]).toBeCloseTo(pitch / 2);
    expect(lines.every(([, x2]) => x2 <= 100)).toBe(true);
    // A dash starts at every multiple of the spacing below 100: a spacing of 8 gives starts 0 to
    // 96, which is 13, the ceiling of 12.5.
    expect(lines.length).toBe(Math.ceil(100 / pitch));
  });
});
