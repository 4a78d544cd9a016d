/*
 * Renders the package request page against a fake clubs API and a mocked sign-in gate, then checks
 * what a user sees after a refusal, after a success, with a request already pending, and as a
 * guest who declines to sign in. The fake goes into the shared ClubsApi instance before the page
 * renders, so the page's own controller picks it up without being passed anything. Both the
 * instance and the spies are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GuestGate } from '@/core/auth/GuestGate';
import { Nav } from '@/core/navigation/Nav';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { PackageRequestArgs } from '../../data/ClubArgs';
import { ClubPackageCard, ClubPackageRequest } from '../../data/ClubPackageRecords';
import { ClubRef } from '../../data/ClubBasics';
import { ClubPageData } from '../../data/ClubPlaceRecords';
import { ClubsApi } from '../../data/ClubsApi';
import { PackageRequestPage } from './PackageRequestPage';

const club = ClubRef.fromJson({ id: 1, name: 'Zen', currency: 'SYP' });
/**
 * Overrides are spread last, so a test can replace or add a raw JSON field. The base card names no
 * accepted classes and no weekly limit, which is what makes the page fall back to its "all
 * classes" and "no weekly limit" texts.
 */
const args = (o: Record<string, unknown> = {}) =>
  new PackageRequestArgs(
    club,
    ClubPackageCard.fromJson({
      id: 7,
      name: 'Ten classes',
      price: '150000.00',
      currency: 'SYP',
      can_request: true,
      ...o,
    }),
  );

/**
 * The fake has just the two calls these tests need, hence the cast through unknown. The mock is
 * returned so that a test can count the requests sent, and a null phone leaves the page without
 * its WhatsApp button.
 */
function api(answer: ApiResult<ClubPackageRequest>, phone: string | null = null) {
  const requestPackage = jest.fn(async () => answer);
  ClubsApi.setInstanceForTesting({
    club: async () => new ApiOk(ClubPageData.fromJson({ id: 1, phone })),
    requestPackage,
  } as unknown as ClubsApi);
  return requestPackage;
}

// The instance is shared by the module, so without this reset one test's answer and spies would
// leak into the next.
afterEach(() => {
  ClubsApi.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

it('a refused request shows its text and, for a missing gender, the way to the profile', async () => {
  jest.spyOn(GuestGate, 'ensureSignedIn').mockResolvedValue(true);
  const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  api(new ApiErr(new ApiFailure({ code: 'GENDER_REQUIRED', status: 422 })));
  renderWithApp(<PackageRequestPage args={args()} />, { lang: 'en' });
  // The raw price '150000.00' loses its zero decimals and gains a thousands separator on the way
  // to the subtitle.
  expect(screen.getByText('Zen · 150,000 SYP')).toBeTruthy();
  expect(screen.getByText('All classes')).toBeTruthy();
  expect(screen.getByText('No weekly limit')).toBeTruthy();
  fireEvent.press(screen.getByTestId('request-send'));
  // The error arrives after the gate's and the API's promises settle, so it has to be waited for.
  await waitFor(() => expect(screen.getByTestId('request-error')).toBeTruthy());
  fireEvent.press(screen.getByText('Complete your profile'));
  expect(push).toHaveBeenCalledWith('/profile/edit');
  // A refusal leaves the page in its unsent state, so the user can fix the profile and send again.
  expect(screen.getByTestId('request-send')).toBeTruthy();
  expect(screen.queryByTestId('request-whatsapp')).toBeNull();
});

it('a sent request shows the sent card with its number, and the WhatsApp button stays', async () => {
  jest.spyOn(GuestGate, 'ensureSignedIn').mockResolvedValue(true);
  api(new ApiOk(ClubPackageRequest.fromJson({ number: 'PR-1-1' })), '0933000111');
  renderWithApp(<PackageRequestPage args={args()} />, { lang: 'ar' });
  // The phone comes with the asynchronous club answer, so the button is absent from the first
  // render.
  await waitFor(() => expect(screen.getByTestId('request-whatsapp')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('request-send')));
  expect(await screen.findByText('PR-1-1')).toBeTruthy();
  expect(screen.getByTestId('request-done')).toBeTruthy();
  expect(screen.getByTestId('request-whatsapp')).toBeTruthy();
});

it('a package already waiting opens as sent, without a number', async () => {
  const gate = jest.spyOn(GuestGate, 'ensureSignedIn').mockResolvedValue(false);
  api(new ApiOk(ClubPackageRequest.fromJson({ number: 'X' })));
  renderWithApp(<PackageRequestPage args={args({ blocked_reason: 'REQUEST_PENDING' })} />, {
    lang: 'en',
  });
  expect(screen.getByTestId('request-sent')).toBeTruthy();
  // The fake would answer with number 'X', but no request is made here, so there is no number to
  // show.
  expect(screen.queryByText('Request number')).toBeNull();
  expect(screen.getByTestId('request-done')).toBeTruthy();
  expect(gate).not.toHaveBeenCalled();
});

it('a guest who does not sign in sends nothing', async () => {
  const gate = jest.spyOn(GuestGate, 'ensureSignedIn').mockResolvedValue(false);
  const send = api(new ApiOk(ClubPackageRequest.fromJson({ number: 'X' })));
  renderWithApp(<PackageRequestPage args={args()} />, { lang: 'en' });
  await act(async () => fireEvent.press(screen.getByTestId('request-send')));
  // The gate was asked once and its false answer stopped the request before it reached the API.
  expect([gate.mock.calls.length, send.mock.calls.length]).toEqual([1, 0]);
  expect(screen.queryByTestId('request-sent')).toBeNull();
});
