import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

export type Lang = 'en' | 'ar';

type Fixtures = {
  lang: Lang;
  /** The stand-in's address: the app and the service share it. */
  baseUrl: string;
  /** Calls a control route of the stand-in. */
  control: (route: string, body?: unknown) => Promise<unknown>;
  /** Opens the app with the given stored keys (the language of the project is stored too). */
  openApp: (stored?: Record<string, string>) => Promise<void>;
  shot: (name: string) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  lang: async ({}, use, info) => {
    await use((info.project.metadata as { lang?: Lang }).lang ?? 'en');
  },
  baseUrl: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('the stand-in is not running');
    await use(url);
  },
  control: async ({ request, baseUrl }, use) => {
    await request.post(baseUrl + '/__control/reset');
    await use(async (route, body) => {
      const res =
        body === undefined
          ? await request.get(baseUrl + '/__control/' + route)
          : await request.post(baseUrl + '/__control/' + route, { data: body });
      return res.json();
    });
  },
  openApp: async ({ page, baseUrl, lang }, use) => {
    await use(async (stored = {}) => {
      const keys = { locale: lang, ...stored };
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, keys);
      await page.goto(baseUrl + '/');
    });
  },
  shot: async ({ page, lang }, use, info) => {
    await use(async (name) => {
      await page.screenshot({ path: `e2e/screenshots/${name}-${lang}.png` });
      void info;
    });
  },
});

/** The rules every page and sheet must pass: WCAG 2.0 and 2.1, levels A and AA. */
export const a11yTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe on what the page shows now (an open sheet included) and fails the test on any
 * WCAG 2.1 A/AA violation, naming each rule and the elements that break it.
 */
export async function checkA11y(page: Page, options: { label?: string } = {}): Promise<void> {
  // Colour fades and sheet animations settle first, so contrast is read on the final colours.
  await page.waitForTimeout(350);
  const results = await new AxeBuilder({ page }).withTags(a11yTags).analyze();
  const found = results.violations.map(
    (v) =>
      `${v.id} (${v.impact ?? 'n/a'}): ${v.help}\n` +
      v.nodes
        .slice(0, 6)
        .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').join(' ') ?? ''}`)
        .join('\n'),
  );
  expect(found, `accessibility violations${options.label ? ` on ${options.label}` : ''}`).toEqual(
    [],
  );
}

export { expect, type Page };
