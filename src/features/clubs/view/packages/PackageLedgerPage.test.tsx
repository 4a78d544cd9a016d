/*
 * Renders the ledger page against a stubbed service whose answer the test releases by hand, so
 * that it can look at the page both before and after the data arrives.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ApiOk } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { PackageLedgerArgs } from '../../data/ClubArgs';
import { ClubPackageLedger } from '../../data/ClubPackageRecords';
import { ClubsApi } from '../../data/ClubsApi';
import { PackageLedgerPage } from './PackageLedgerPage';

// Removes the stub after each test so that it does not leak into the next one.
afterEach(() => ClubsApi.setInstanceForTesting(undefined));

it('a ledger with a due total and no lines: the due headline, the bar without a total, the empty text', async () => {
  // Replaced by the promise's resolver when the page asks for the ledger. The page must therefore
  // be rendered before `answer` is called, or the call does nothing.
  let answer: (v: unknown) => void = () => undefined;
  ClubsApi.setInstanceForTesting({
    packageLedger: () => new Promise((resolve) => (answer = resolve)),
  } as unknown as ClubsApi);
  renderWithApp(<PackageLedgerPage args={new PackageLedgerArgs(5)} />, { lang: 'en' });
  // No data yet, so the title is the general fallback; the package's name takes its place further
  // down.
  expect(screen.getByRole('header', { name: 'Ledger' })).toBeTruthy();
  // The purchase has no date and the ledger no lines, which exercises both optional paths.
  const ledger = ClubPackageLedger.fromJson({
    membership: {
      id: 5,
      name: 'Five sessions',
      kind: 'class_pack',
      remaining: 3,
      available: 3,
      counted: 2,
      due_total: '15000.00',
    },
    club: { id: 2, name: 'Pulse', currency: 'SYP' },
    purchase: { price: '60000.00', sale_number: 'S-5' },
    ledger: [],
  });
  answer(new ApiOk(ledger));
  // Waits for the render that follows the answer. The positive due total takes the place of the
  // state sentence.
  expect(await screen.findByText('15,000 SYP due at the club')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Five sessions' })).toBeTruthy();
  expect(screen.getByText('60,000 SYP')).toBeTruthy();
  expect(screen.getByText('S-5')).toBeTruthy();
  expect(screen.getByText('Left 3')).toBeTruthy();
  expect(screen.getByText('Nothing has changed this package yet.')).toBeTruthy();
});
