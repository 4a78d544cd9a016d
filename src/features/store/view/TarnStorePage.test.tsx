/*
 * Renders the store tab and the product page with scripted repository answers. The sample products
 * go through StoreProduct.fromJson, so parsing, price rules and widgets are exercised together.
 * The fake must be installed before rendering, because the page's controller picks up
 * StoreRepository.instance when it is built. Navigation is replaced by a spy, so a press is
 * checked by the call it makes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { TenantConfig } from '@/white_label/TenantConfig';
import { StoreProduct } from '../data/StoreProduct';
import { StoreRepository } from '../data/StoreRepository';
import { gridColumns, TarnStorePage } from './TarnStorePage';
import { TarnStoreProductDetailsPage } from './TarnStoreProductDetailsPage';

const solvane = TenantConfig.fromJson(require('../../../../assets/tenants/solvane/config.json'));

/**
 * The first product fills both currencies: 7500 / 1500 gives $5.00 against the regular $6.00, and
 * a stock of 7.9 is truncated to 7. The second has no Arabic name, offer, dollar price, stock,
 * picture or description, so it covers the fallbacks and the parts left out.
 */
const PRODUCTS = [
  {
    id: 1,
    store_id: 4,
    name: 'Padel balls',
    name_ar: 'كرات بادل',
    sale_price: 9000,
    offer_price: 7500,
    usd_to_syp_rate: 1500,
    price_usd: 6,
    price_display_mode: 'both',
    is_available: true,
    stock_quantity: 7.9,
    description: 'Three balls in a tube.',
  },
  { id: 2, store_id: 4, name: 'Grip', sale_price: 3000, is_available: false },
].map((p) => StoreProduct.fromJson(p));

type Answer = ApiResult<StoreProduct[]>;

/**
 * Each call to list takes the next answer off the front of the array; once they run out, the
 * catalogue is empty. The object has StoreRepository's prototype but never ran its constructor, so
 * it holds no transport, and its own list hides the inherited one.
 */
function fakeStore(answers: Answer[]) {
  const list = jest.fn(async () => answers.shift() ?? new ApiOk<StoreProduct[]>([]));
  StoreRepository.setInstanceForTesting(
    Object.assign(Object.create(StoreRepository.prototype) as StoreRepository, { list }),
  );
  return list;
}

async function openStore(answers: Answer[], lang: 'en' | 'ar' = 'en') {
  const list = fakeStore(answers);
  renderWithApp(<TarnStorePage />, { tenant: solvane, lang });
  // Lets the answered promise settle and the page render its outcome before the test queries the
  // screen.
  await act(async () => undefined);
  return list;
}

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
});
// The instance is a static field, so a fake left there would serve the next test too. Undefined
// makes the getter build a fresh repository when next asked.
afterEach(() => {
  jest.restoreAllMocks();
  StoreRepository.setInstanceForTesting(undefined);
});

describe('the store tab of the solvane edition', () => {
  it('shows each product with its badges, prices and stock, and opens a product sold out too', async () => {
    await openStore([new ApiOk(PRODUCTS)]);
    const balls = screen.getByTestId('store-product-1');
    // The card's texts are matched as one string, so the pattern also fixes their order: badges,
    // name, pounds, dollars, stock.
    expect(balls).toHaveTextContent(
      /Sale.*Available.*Padel balls.*7,500.*9,000 SYP.*\$5\.00.*\$6\.00.*7 in stock/,
    );
    const grip = screen.getByTestId('store-product-2');
    expect(grip).toHaveTextContent(/Out of stock/);
    // Without a stock quantity there is no stock line, and the default 'syp' mode shows no
    // dollars.
    expect(grip).not.toHaveTextContent(/in stock|\$/);
    fireEvent.press(grip);
    expect(push).toHaveBeenCalledWith('/store/product', PRODUCTS[1]);
  });

  it('names products in Arabic on an Arabic screen', async () => {
    await openStore([new ApiOk(PRODUCTS)], 'ar');
    expect(screen.getByTestId('store-product-1')).toHaveTextContent(/كرات بادل/);
    // Grip has no name_ar, so localizedName falls back to its other name.
    expect(screen.getByTestId('store-product-2')).toHaveTextContent(/Grip/);
  });

  // The last case carries a message from the service, which must not reach the screen: the
  // controller chooses between two general texts by whether the failure was a network one.
  it.each([
    ['a cut connection', ApiFailure.networkFailure(), 'No connection'],
    ['an unreadable catalogue', ApiFailure.empty(), 'Something went wrong'],
    [
      'a refusal with words of its own',
      new ApiFailure({ status: 500, message: 'Down' }),
      'Something went wrong',
    ],
  ])('shows %s with a retry that asks again', async (_name, failure, words) => {
    const list = await openStore([new ApiErr(failure), new ApiOk(PRODUCTS)]);
    const error = screen.getByTestId('store-error');
    expect(error).toHaveTextContent(new RegExp(words));
    expect(error).not.toHaveTextContent(/Down/);
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    // One request came from opening the tab, the other from the retry.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('store-product-1')).toBeTruthy();
  });

  it('shows the empty store, and placeholders while the catalogue is on its way', async () => {
    // Holds the resolver of the pending request. The promise stays open until the test calls it,
    // which leaves time to see the placeholders.
    let answer: (a: Answer) => void = () => undefined;
    StoreRepository.setInstanceForTesting(
      Object.assign(Object.create(StoreRepository.prototype) as StoreRepository, {
        list: () => new Promise<Answer>((r) => (answer = r)),
      }),
    );
    renderWithApp(<TarnStorePage />, { tenant: solvane });
    expect(screen.getByTestId('store-loading')).toBeTruthy();
    await act(async () => answer(new ApiOk([])));
    expect(screen.getByTestId('store-empty')).toHaveTextContent(/The store is empty/);
  });

  // 699 and 700 sit on either side of WIDE_GRID, which itself counts as wide.
  it.each([
    [390, 2],
    [699, 2],
    [700, 3],
    [1024, 3],
  ])('a screen %p wide shows %p columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('a product of the store', () => {
  it('shows its full prices, stock and description', () => {
    renderWithApp(<TarnStoreProductDetailsPage args={PRODUCTS[0]!} />, { tenant: solvane });
    const page = screen.getByTestId('store-product-page');
    expect(page).toHaveTextContent(
      /Padel balls.*Available.*Sale.*7,500.*\$5\.00.*7 in stock.*Three balls/,
    );
    expect(screen.getByTestId('store-price-syp-was')).toHaveTextContent('9,000 SYP');
    expect(screen.getByTestId('store-price-usd-was')).toHaveTextContent('$6.00');
  });

  // Grip has neither picture address, so the fallback icon is drawn without a load being tried.
  it('leaves out what it lacks', () => {
    renderWithApp(<TarnStoreProductDetailsPage args={PRODUCTS[1]!} />, { tenant: solvane });
    const page = screen.getByTestId('store-product-page');
    expect(page).toHaveTextContent(/Out of stock/);
    expect(page).not.toHaveTextContent(/Sale|in stock|About this product/);
    expect(screen.getByTestId('store-image-fallback')).toBeTruthy();
  });
});
