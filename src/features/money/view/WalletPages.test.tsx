/*
 * Tests the two wallet pages against a repository whose answers are held back and released by
 * hand, so the loading, failed and loaded looks can be checked in turn. A stub must be set as the
 * repository instance before the page renders, and a request must be made before its answer is
 * released. The detail tests share a helper that takes the page past its first answer and hands
 * back a way to set off the second request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { Nav } from '@/core/navigation/Nav';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ComplexBalance } from '../data/ComplexBalance';
import { MoneyRepository } from '../data/MoneyRepository';
import { BalanceTransaction, type WalletMovements } from '../data/WalletRecords';
import { BalanceDetailPage } from './BalanceDetailPage';
import { BalancesPage } from './BalancesPage';

/** Answers the test releases one by one, in the order asked. */
function gate<T>() {
  const pending: ((r: ApiResult<T>) => void)[] = [];
  const ask = jest.fn(() => new Promise<ApiResult<T>>((resolve) => pending.push(resolve)));
  // Resolves the oldest waiting request, inside act so that the updates it causes are rendered
  // before the next assertion. With nothing waiting, shift gives undefined and the call rejects.
  const answer = (r: ApiResult<T>) => act(async () => pending.shift()!(r));
  return { ask, answer };
}

const networkDown = <T,>() => new ApiErr<T>(new ApiFailure({ network: true }));
/**
 * The wallet carries 7000 while the movements answer carries 5000, so the amount on screen tells
 * which of the two the page is showing.
 */
const wallet = ComplexBalance.fromJson({ complex_id: 4, complex_name: 'Arena', balance: 7000 });
const movement = (description: string) =>
  BalanceTransaction.fromJson({ amount: -2000, type: 'charge', description });
const moves = (...items: BalanceTransaction[]): WalletMovements => ({ balance: 5000, items });

afterEach(() => {
  // The instance outlives a test, so a stub left in place would answer for the next one.
  MoneyRepository.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

describe('the balances page', () => {
  it('shows the placeholders, the failure with a retry, then the wallets', async () => {
    const { ask, answer } = gate<ComplexBalance[]>();
    // The cast hides that the stub has a single method; a call to another repository method would
    // throw.
    MoneyRepository.setInstanceForTesting({ balances: ask } as unknown as MoneyRepository);
    renderWithApp(<BalancesPage />, { lang: 'en' });
    expect(await screen.findByTestId('balances-loading')).toBeTruthy();

    await answer(networkDown());
    expect(screen.getByText("We couldn't load your wallets")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The retry shows the placeholders again at once, before the second answer is released.
    expect(screen.getByTestId('balances-loading')).toBeTruthy();

    await answer(new ApiOk([wallet]));
    expect(screen.getByText('Your wallets')).toBeTruthy();
    expect(screen.getByText('Arena')).toBeTruthy();
  });

  it('an answer with no wallets is the empty state', async () => {
    const { ask, answer } = gate<ComplexBalance[]>();
    MoneyRepository.setInstanceForTesting({ balances: ask } as unknown as MoneyRepository);
    renderWithApp(<BalancesPage />, { lang: 'en' });
    await answer(new ApiOk([]));
    expect(screen.getByText('No wallets yet')).toBeTruthy();
  });
});

describe('the balance detail page', () => {
  /** The page after its first answer, with a top-up that ends in a reload. */
  async function opened(first: WalletMovements) {
    const { ask, answer } = gate<WalletMovements>();
    MoneyRepository.setInstanceForTesting({ transactions: ask } as unknown as MoneyRepository);
    // Stands in for a finished top-up: the push resolves to true without opening the top-up page,
    // and that result is what leads to the reload.
    jest.spyOn(Nav, 'pushNamed').mockResolvedValue(true);
    renderWithApp(<BalanceDetailPage args={wallet} />, { lang: 'en' });
    expect(await screen.findByTestId('movements-loading')).toBeTruthy();
    expect(screen.getByTestId('balance-hero-amount')).toHaveTextContent('7,000');
    await answer(new ApiOk(first));
    const topUp = () => act(async () => fireEvent.press(screen.getByTestId('balance-topup')));
    return { ask, answer, topUp };
  }

  it('a failed reload after a top-up keeps the movements under a banner that retries', async () => {
    const { ask, answer, topUp } = await opened(moves(movement('Court 2')));
    expect(screen.getByTestId('balance-hero-amount')).toHaveTextContent('5,000');
    await topUp();
    // The first request came from opening the page, the second from the top-up's result.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wallet-movement')).toHaveTextContent(/Court 2/);
    await answer(networkDown());
    expect(screen.getByTestId('wallet-movement')).toHaveTextContent(/Court 2/);
    expect(screen.getByTestId('retry-banner')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    await answer(new ApiOk(moves(movement('Court 3'))));
    expect(screen.getByTestId('wallet-movement')).toHaveTextContent(/Court 3/);
    expect(screen.queryByTestId('retry-banner')).toBeNull();
  });

  it('a failed reload over no movements is the failure, never the empty state', async () => {
    // With an empty first answer there are no movements to keep, so the failure takes the place of
    // the empty text while the balance stays.
    const { answer, topUp } = await opened(moves());
    expect(screen.getByText('No movements yet')).toBeTruthy();
    await topUp();
    await answer(networkDown());
    expect(screen.queryByText('No movements yet')).toBeNull();
    expect(screen.getByText("We couldn't load the movements")).toBeTruthy();
    expect(screen.getByTestId('balance-hero-amount')).toBeTruthy();
  });
});
