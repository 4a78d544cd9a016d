/*
 * Renders the directory tab over a stubbed browse repository and presses its switch from venues to
 * clubs, to courts and back to venues. The stub goes in through the repository's shared instance,
 * so it has to be set before the render, and it is taken out after each test. The number of
 * listComplexes calls shows when the venues pane has loaded its list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiOk } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { BrowseRepository, ComplexSummary, Paginated } from '@/features/browse';
import { TenantConfig } from '@/white_label/TenantConfig';
import { VenuesCourtsTabPage } from './VenuesCourtsTabPage';

beforeAll(() => {
  ApiClient.init(TenantConfig.fromJson(require('../../../../assets/tenants/brivel/config.json')));
});

/**
 * Returns the stub so that a test can count the calls made on it. The one complex has id 1, which
 * is where the row id complex-row-1 comes from; the other lists succeed but are empty.
 */
function serve() {
  const repo = {
    listComplexes: jest.fn(
      async () => new ApiOk(new Paginated([new ComplexSummary({ id: 1, name: 'Dummar' })], 1, 1)),
    ),
    complexFields: jest.fn(async () => new ApiOk([])),
    listFields: jest.fn(async () => new ApiOk(new Paginated([], 1, 1))),
    listFieldSportTypes: jest.fn(async () => new ApiOk([])),
  };
  // The stub has just four methods, hence the cast through unknown: a pane that calls a fifth one
  // would fail at run time, not at type check.
  BrowseRepository.setInstanceForTesting(repo as unknown as BrowseRepository);
  return repo;
}

afterEach(() => BrowseRepository.setInstanceForTesting(undefined));

// The segments are one choice of a radio group: the one shown is checked.
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('VenuesCourtsTabPage', () => {
  test('switches panes under one header; the pane shown is built anew', async () => {
    const repo = serve();
    renderWithApp(<VenuesCourtsTabPage />, { lang: 'en' });
    expect(await screen.findByTestId('complex-row-1')).toBeTruthy();
    expect(selected('directory-venues')).toBe(true);
    // The segment already shown does nothing.
    fireEvent.press(screen.getByTestId('directory-venues'));
    // A second call here would mean that pressing the current segment had loaded the venues again.
    expect(repo.listComplexes).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('directory-clubs'));
    expect(screen.getByTestId('clubs-pane')).toBeTruthy();
    // Club discovery, fetched with its first opening.
    expect(await screen.findByTestId('clubs-discover')).toBeTruthy();
    expect(selected('directory-clubs')).toBe(true);
    // The header draws its title twice, large and in the toolbar, so a query for a single match
    // would throw.
    expect(screen.getAllByText('Venues & courts').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('directory-courts'));
    expect(await screen.findByTestId('fields-tab')).toBeTruthy();
    expect(selected('directory-courts')).toBe(true);

    fireEvent.press(screen.getByTestId('directory-venues'));
    expect(await screen.findByTestId('complex-row-1')).toBeTruthy();
    // The pane is keyed by its index, so leaving the venues unmounted them and coming back fetches
    // the list a second time.
    expect(repo.listComplexes).toHaveBeenCalledTimes(2);
  });
});
