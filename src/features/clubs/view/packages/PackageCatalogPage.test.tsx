/*
 * Tests the package catalogue page with a fake ClubsApi and a spy in place of navigation. The
 * first test walks through one catalogue in order: name before loading, prices, tiles that must
 * not open, then the request that triggers a reload. The second covers a catalogue without
 * packages.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { ApiOk } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubArgs, PackageRequestArgs } from '../../data/ClubArgs';
import { ClubCatalog } from '../../data/ClubPackageRecords';
import { ClubPlace } from '../../data/ClubPlaceRecords';
import { ClubsApi } from '../../data/ClubsApi';
import { PackageCatalogPage } from './PackageCatalogPage';

/**
 * Each package stands for one case: 1 can be requested, 2 is not purchasable, 3 has a pending
 * request, 4 lacks a membership and 5 needs a gender. Only the first carries its own currency.
 */
const catalog = ClubCatalog.fromJson({
  club: { id: 1, name: 'Zen Studio', currency: 'usd' },
  packages: [
    {
      id: 1,
      name: 'Ten classes',
      price: '150000.00',
      currency: 'SYP',
      validity: { value: 2, unit: 'month' },
      can_request: true,
    },
    {
      id: 2,
      name: 'Mornings',
      price: '90.50',
      can_request: false,
      blocked_reason: 'NOT_PURCHASABLE',
    },
    {
      id: 3,
      name: 'Waiting',
      can_request: false,
      blocked_reason: 'REQUEST_PENDING',
      group: 'yours',
    },
    { id: 4, name: 'Odd', can_request: false, blocked_reason: 'NO_MEMBERSHIP' },
    {
      id: 5,
      name: 'Ladies',
      gender: 'female',
      can_request: false,
      blocked_reason: 'GENDER_REQUIRED',
    },
  ],
});

afterEach(() => {
  ClubsApi.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

it('groups the packages, opens only those that can be requested, and reloads after a request', async () => {
  // Every load returns the same catalogue, so the call count is what reveals a reload.
  const catalogCall = jest.fn(async () => new ApiOk(catalog));
  ClubsApi.setInstanceForTesting({ catalog: catalogCall } as unknown as ClubsApi);
  const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  const place = ClubPlace.fromJson({ id: 1, name: 'Zen (listed)' });
  renderWithApp(<PackageCatalogPage args={new ClubArgs(1, place)} />, { lang: 'en' });
  // Checked without waiting: the name from the passed place must be there before the catalogue
  // arrives. The loaded club's name then appears, with 'usd' written in capitals.
  expect(screen.getByText('Zen (listed)')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Zen Studio · Prices in USD')).toBeTruthy());
  expect(screen.getByText('For you')).toBeTruthy();
  // Money as every page writes it: grouped, with its currency.
  expect(screen.getByTestId('catalog-price-1')).toHaveTextContent('150,000 SYP');
  // Cents that matter are kept, whereas the zeros of 150000.00 were dropped above.
  expect(screen.getByTestId('catalog-price-2')).toHaveTextContent('90.50');
  expect(screen.getByText('Ask at the club for this package.')).toBeTruthy();

  // Both tiles are blocked, so neither press may navigate.
  fireEvent.press(screen.getByTestId('catalog-tile-2'));
  fireEvent.press(screen.getByTestId('catalog-tile-4'));
  expect(push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Complete your profile'));
  expect(push).toHaveBeenLastCalledWith('/profile/edit');
  // Going to the profile has started no second load at this point.
  expect(catalogCall).toHaveBeenCalledTimes(1);

  // This package can't be requested anew, yet its tile opens because a request is pending. It is
  // at index 2 of the list.
  fireEvent.press(screen.getByTestId('catalog-tile-3'));
  expect(push).toHaveBeenLastCalledWith(
    '/clubs/catalog/request',
    new PackageRequestArgs(catalog.club, catalog.packages[2]),
  );
  // The spy resolves at once, so the reload follows: first load plus one.
  await waitFor(() => expect(catalogCall).toHaveBeenCalledTimes(2));
});

it('shows the empty view, without a note, for a catalogue with no packages', async () => {
  const empty = ClubCatalog.fromJson({ club: { id: 1, name: 'Zen' }, packages: [] });
  ClubsApi.setInstanceForTesting({ catalog: async () => new ApiOk(empty) } as unknown as ClubsApi);
  renderWithApp(<PackageCatalogPage args={new ClubArgs(1)} />, { lang: 'ar' });
  expect(await screen.findByText('لا باقات معروضة')).toBeTruthy();
  // Checked after the empty view has arrived; earlier, the note could be absent merely because the
  // page was still loading.
  expect(screen.queryByText(/لا تُدفع الباقات/)).toBeNull();
});
