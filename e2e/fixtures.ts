import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { buildServer } from '../stand-in/server';
import { settle } from './settle';

export type Lang = 'en' | 'ar';

type Fixtures = {
  lang: Lang;
  /** The stand-in's address, reset to the sample data: the app and the service share it. */
  baseUrl: string;
  /** Calls a control route of the stand-in. */
  control: (route: string, body?: unknown) => Promise<unknown>;
  /** Opens the app with the given stored keys (the language of the project is stored too). */
  openApp: (stored?: Record<string, string>) => Promise<void>;
  shot: (name: string) => Promise<void>;
};

type WorkerFixtures = {
  /** This worker's own stand-in: tests in other workers reset and fail paths on theirs. */
  standInUrl: string;
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  standInUrl: [
    async ({}, use) => {
      // Every worker serves the one web build in dist/ on a free loopback port of its own.
      const webDir = path.join(__dirname, '..', 'dist');
      const { app } = await buildServer({ webDir, say: () => undefined, control: true });
      const address = await app.listen({ host: '127.0.0.1', port: 0 });
      await use(address);
      await app.close();
    },
    { scope: 'worker' },
  ],
  lang: async ({}, use, info) => {
    await use((info.project.metadata as { lang?: Lang }).lang ?? 'en');
  },
  // The reset comes with the address, so no test sees what the worker's test before it left.
  baseUrl: async ({ request, standInUrl }, use) => {
    const res = await request.post(standInUrl + '/__control/reset');
    if (!res.ok()) throw new Error(`the stand-in did not reset: ${res.status()}`);
    await use(standInUrl);
  },
  control: async ({ request, baseUrl }, use) => {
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
  await splashGone(page);
  // Colour fades and sheet animations settle first, so contrast is read on the final colours.
  await settle(page);
  const analyze = () => new AxeBuilder({ page }).withTags(a11yTags).analyze();
  let results = await analyze();
  if (results.violations.some((v) => v.id === 'color-contrast')) {
    // A fill still fading in under a text reads as low contrast: read again once the fades are
    // done too, so only a contrast that stays counts.
    await settle(page, { fades: true });
    results = await analyze();
  }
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
  await checkPageStructure(page, options.label);
}

/**
 * How screen readers hear an element as it appears: inside an alert (or an assertive region),
 * inside a polite live region or status, or not at all.
 */
export async function announcedAs(locator: Locator): Promise<'alert' | 'polite' | null> {
  return locator.evaluate((el) => {
    const region = el.closest('[role="alert"], [role="status"], [aria-live]');
    if (region === null) return null;
    const live = region.getAttribute('aria-live');
    if (live === 'off') return null;
    if (region.getAttribute('role') === 'alert' || live === 'assertive') return 'alert';
    return 'polite';
  });
}

export async function expectAnnounced(locator: Locator, how: 'alert' | 'polite'): Promise<void> {
  await expect(locator).toBeVisible();
  expect(await announcedAs(locator), 'how the text is announced').toBe(how);
}

/**
 * What the accessibility tree shows (hidden tabs and a page behind a sheet left out): an open
 * dialog named by its title, else one main landmark holding the page and a heading on it.
 */
export async function checkPageStructure(page: Page, label = 'the page'): Promise<void> {
  const dialogs = page.getByRole('dialog');
  if ((await dialogs.count()) > 0) {
    for (const dialog of await dialogs.all()) {
      const name = await dialog.evaluate(
        (el) =>
          el.getAttribute('aria-label') ??
          (el.getAttribute('aria-labelledby') ?? '')
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' '),
      );
      expect(name.trim(), `the name of the dialog on ${label}`).not.toBe('');
    }
    return;
  }
  await splashGone(page);
  expect(await page.getByRole('main').count(), `main landmarks on ${label}`).toBe(1);
  expect(await page.getByRole('heading').count(), `headings on ${label}`).toBeGreaterThan(0);
}

/**
 * The first page is drawn under the splash, covered and hidden from screen readers until the
 * splash gives way: checks of what the page offers wait for that.
 */
async function splashGone(page: Page): Promise<void> {
  await expect(page.getByTestId('boot-gate'), 'the splash giving way').toHaveCount(0, {
    timeout: 10000,
  });
}

/** The contrast ratio of an element's text against the colour drawn behind it. */
export async function contrastOf(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const rgba = (c: string) => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: number[], under: number[]) => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1);
    };
    const lum = (c: number[]) => {
      const ch = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
    };
    // The backgrounds of the element and its ancestors, laid from the page upwards.
    const layers: number[][] = [];
    for (let n: Element | null = el; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      const bg = rgba(style.backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] === 1) break;
    }
    let back = [255, 255, 255, 1];
    for (const layer of layers.reverse()) back = over(layer, back);
    const style = getComputedStyle(el);
    const fore = over(rgba(style.color), back);
    const opacity = Number(style.opacity);
    const text = opacity < 1 ? over([...fore.slice(0, 3), opacity], back) : fore;
    const [hi, lo] = [lum(text), lum(back)].sort((a, b) => b - a);
    return (hi + 0.05) / (lo + 0.05);
  });
}

/**
 * Where a tap on the 44 × 44 square round the element's centre (or its own box, if larger) would
 * not reach it: a touch area clipped by a scroller, covered, or simply too small. Empty when the
 * element takes a tap everywhere on it.
 */
export async function tapMisses(locator: Locator): Promise<string[]> {
  await locator.scrollIntoViewIfNeeded();
  return locator.evaluate(async (el) => {
    // In the middle of its scrollers, so only what clips or covers it there counts.
    el.scrollIntoView({ block: 'center', inline: 'center' });
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // A pixel inside the edges: the browser rounds a point half a pixel in onto the edge, where
    // a box of exactly 44 ends and its neighbour begins.
    const halfW = Math.max(22, box.width / 2) - 1;
    const halfH = Math.max(22, box.height / 2) - 1;
    const misses: string[] = [];
    for (const dx of [-halfW, 0, halfW]) {
      for (const dy of [-halfH, 0, halfH]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (hit === null || !el.contains(hit)) {
          const owner = hit?.closest('[data-testid]')?.getAttribute('data-testid');
          const on = hit === null ? 'nothing' : `${hit.tagName} in ${owner ?? 'the page'}`;
          misses.push(`${Math.round(dx)},${Math.round(dy)} lands on ${on}`);
        }
      }
    }
    return misses;
  });
}

/** The element takes a tap over at least 44 × 44 points. */
export async function expectTapTarget(locator: Locator, what: string): Promise<void> {
  expect(await tapMisses(locator), `taps that miss ${what}`).toEqual([]);
}

export { expect, type Locator, type Page };
