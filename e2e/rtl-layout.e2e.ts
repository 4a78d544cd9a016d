import { atMoment } from './clock';
import { expect, test, type Locator } from './fixtures';
import { openPayReview } from './payReview';
import { settle } from './settle';

type Box = { x: number; y: number; width: number; height: number };

async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

const startEdge = (b: Box, rtl: boolean) => (rtl ? b.x + b.width : b.x);

/** The space from `first` to `second` along the reading direction (negative: they overlap). */
function gapAfter(first: Box, second: Box, rtl: boolean): number {
  return rtl ? first.x - (second.x + second.width) : second.x - (first.x + first.width);
}

// Start and end margins, insets and number capsules land on the reading side in both languages.
test('start and end follow the reading direction', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  const rtl = lang === 'ar';
  await atMoment(page, control);
  const pay = await openPayReview(page, openApp);

  // The payment choice: the dot first, then its label, a gap between them.
  const tile = pay.getByTestId('pay-channel-cash');
  await tile.scrollIntoViewIfNeeded();
  const dot = await box(pay.getByTestId('pay-channel-cash-dot'));
  const label = await box(tile.getByText(rtl ? 'الدفع في الملعب' : 'Pay at the venue').first());
  expect(gapAfter(dot, label, rtl)).toBeGreaterThanOrEqual(8);
  await settle(page);
  await shot('rtl-pay-channels');

  // The extras: a price sits under its item's name, on the same side.
  await pay.getByTestId('pay-extras-entry').click();
  const item = page.getByTestId('extras-item-1');
  await expect(item).toBeVisible({ timeout: 8000 });
  const name = await box(item.getByText(rtl ? 'استئجار كرات' : 'Ball rental'));
  const price = await box(item.getByText('5,000'));
  expect(Math.abs(startEdge(price, rtl) - startEdge(name, rtl))).toBeLessThan(2);
  await settle(page);
  await shot('rtl-extras');
  await page.keyboard.press('Escape');
  await expect(item).toHaveCount(0);

  // The picker's footer: the range and its price both at the start.
  await pay.getByTestId('ledger-back').click();
  const picker = page.getByTestId('flex-page');
  await expect(picker).toBeVisible({ timeout: 8000 });
  const range = picker.getByTestId('flex-summary-range');
  await expect(range).toContainText('10:00');
  // The texts of the footer's two lines: the range, then the amount and its currency.
  const edges = await range.evaluate((root, right) => {
    const leaves = Array.from(root.querySelectorAll('*')).filter(
      (e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '',
    );
    const edge = (e: Element) => {
      const r = e.getBoundingClientRect();
      return right ? r.right : r.left;
    };
    const [first, ...rest] = leaves;
    const money = rest.map(edge);
    return { range: edge(first), money: right ? Math.max(...money) : Math.min(...money) };
  }, rtl);
  await settle(page);
  await shot('rtl-picker-footer');
  expect(Math.abs(edges.range - edges.money)).toBeLessThan(2);

  // The search field: the icon first, then the text, a gap between them. The field takes taps
  // over the whole box, so its text starts past its start padding.
  await picker.getByTestId('ledger-back').click();
  await expect(picker).toHaveCount(0);
  await page.getByTestId('field-detail').getByTestId('ledger-back').click();
  const search = page.getByTestId('browse-search');
  await expect(search).toBeVisible({ timeout: 8000 });
  const icon = await box(page.getByTestId('browse-search-icon'));
  const text = await search.evaluate((el, right) => {
    const r = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    const x = right ? r.right - parseFloat(cs.paddingRight) : r.left + parseFloat(cs.paddingLeft);
    return { x, y: r.y, width: 0, height: r.height };
  }, rtl);
  expect(gapAfter(icon, text, rtl)).toBeGreaterThanOrEqual(6);
  const searched = page.waitForResponse((r) => /\/api\/v1\/fields\?.*search=padel/.test(r.url()));
  await search.fill('padel');
  await searched;
  await settle(page);
  await shot('rtl-search');
});
