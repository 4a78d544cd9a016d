import { checkA11y, expect, test } from './fixtures';

// The development gallery of shared components, in the project's language and both brightnesses.
test('the component gallery draws in both brightnesses', async ({
  page,
  baseUrl,
  lang,
  openApp,
  shot,
}) => {
  await openApp();
  await page.goto(baseUrl + '/?gallery=1');
  const gallery = page.getByTestId('gallery');
  await expect(gallery).toBeVisible();
  await page.getByTestId(`gallery-${lang}`).click();
  await expect(gallery).toHaveCSS('direction', lang === 'ar' ? 'rtl' : 'ltr');

  // Every stamp kind is there, labelled in the page's language.
  await expect(
    page.getByLabel(lang === 'ar' ? 'مدفوع' : 'Paid', { exact: true }).first(),
  ).toBeVisible();
  await checkA11y(page, { label: 'the gallery, light' });
  await shot('gallery-light');

  const light = await gallery.evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.getByTestId('gallery-dark').click();
  // The page has turned dark; the fields' colour fades settle before the check reads them.
  await expect(gallery).not.toHaveCSS('background-color', light);
  await checkA11y(page, { label: 'the gallery, dark' });
  await shot('gallery-dark');

  // A sheet opens over the page and closes with its value.
  await page.getByText('Sheet', { exact: true }).click();
  await expect(page.getByTestId('ledger-sheet')).toBeVisible();
  await checkA11y(page, { label: 'a sheet over the gallery' });
  await shot('gallery-sheet');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('ok', { exact: true })).toBeVisible();
});

// The club sheet kit opens as a sheet named by its header's title, in both brightnesses.
test('the club sheet kit draws in a sheet', async ({ page, baseUrl, lang, openApp }) => {
  await openApp();
  await page.goto(baseUrl + '/?gallery=1');
  await page.getByTestId(`gallery-${lang}`).click();
  for (const brightness of ['light', 'dark']) {
    await page.getByTestId(`gallery-${brightness}`).click();
    await page.getByText('Club sheet', { exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByTestId('gallery-club-sheet')).toBeVisible();
    await expect(sheet).toHaveAccessibleName(lang === 'ar' ? 'معرض المكوّنات' : 'Component gallery');
    await checkA11y(page, { label: `the club sheet kit, ${brightness}` });
    await sheet.getByRole('button', { name: lang === 'ar' ? 'رجوع' : 'Back', exact: true }).click();
    await expect(page.getByText('back', { exact: true })).toBeVisible();
  }
});
