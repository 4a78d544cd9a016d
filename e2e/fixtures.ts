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

export { expect, type Page };
