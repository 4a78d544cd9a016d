/*
 * Renders the private session page with a fake API that answers with a sparse booking, and checks
 * that facts without a value leave no label behind.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ApiOk } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { PrivateSessionArgs } from '../../data/ClubArgs';
import { ClubPrivateDetail } from '../../data/ClubPackageRecords';
import { ClubsApi } from '../../data/ClubsApi';
import { PrivateSessionPage } from './PrivateSessionPage';

afterEach(() => ClubsApi.setInstanceForTesting(undefined));

it('a session without trainer, room, reference or package shows only its service fact', async () => {
  // The zero duration counts as no length, and the uneven times test the formatting: '9:5:00' must
  // come out as 09:05, padded and without seconds.
  const detail = ClubPrivateDetail.fromJson({
    status: 'booked',
    club: { id: 1, name: 'Zen' },
    service: { name: 'Personal training', duration_minutes: 0 },
    date: '2025-05-12',
    start_time: '9:5:00',
    end_time: '10:00',
  });
  ClubsApi.setInstanceForTesting({
    privateSession: async () => new ApiOk(detail),
  } as unknown as ClubsApi);
  renderWithApp(<PrivateSessionPage args={new PrivateSessionArgs(7)} />, { lang: 'en' });
  // Waiting for the header lets the fetch finish; the absence checks below would pass trivially on
  // a page still loading.
  expect(await screen.findByRole('header', { name: 'Personal training' })).toBeTruthy();
  expect(screen.getByText('Session')).toBeTruthy();
  for (const label of ['Length', 'Trainer', 'Room', 'Reference']) {
    expect(screen.queryByText(label)).toBeNull();
  }
  expect(screen.queryByTestId('private-package-line')).toBeNull();
  expect(screen.getByText(/09:05–10:00/)).toBeTruthy();
});
