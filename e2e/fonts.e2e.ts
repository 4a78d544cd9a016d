import { expect, test, type Page } from './fixtures';

/**
 * Watches every frame from the page's start: on the first frame that `ready` holds, notes each
 * drawn character whose face (the text's own family, the subset whose unicode-range holds it) is
 * not loaded yet, that is, drawn in a stand-in face or not at all.
 */
function watchFaces(ready: string): void {
  const w = window as unknown as { __faces?: { unloaded: string[] } };
  const holds = (range: string, cp: number) =>
    range.split(',').some((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return cp >= parseInt(from!, 16) && cp <= parseInt(to!, 16);
    });
  const test = new Function(`return (${ready})`) as () => boolean;
  const tick = () => {
    if (w.__faces) return;
    if (document.body && test()) {
      const unloaded = new Set<string>();
      const faces = Array.from(document.fonts as unknown as Iterable<FontFace>);
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const el = walker.currentNode.parentElement!;
        const family = getComputedStyle(el).fontFamily.split(',')[0]!.replace(/"/g, '').trim();
        for (const ch of walker.currentNode.textContent ?? '') {
          const cp = ch.codePointAt(0)!;
          const face = faces.find((f) => f.family === family && holds(f.unicodeRange, cp));
          if (face && face.status !== 'loaded') unloaded.add(`${family} ${ch}`);
        }
      }
      w.__faces = { unloaded: [...unloaded] };
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const unloadedFaces = (page: Page) =>
  page
    .waitForFunction(
      () => (window as unknown as { __faces?: { unloaded: string[] } }).__faces,
      null,
      {
        timeout: 10_000,
      },
    )
    .then((h) => h.jsonValue().then((v) => v!.unloaded));

// The sign-in page shown, the splash gone.
const PHONE_SHOWN =
  '!document.querySelector(\'[data-testid="boot-gate"]\') && !!document.querySelector(\'[data-testid="phone-entry-page"]\')';

test.describe('faces', () => {
  test('the sign-in page shows in its own faces, fetching the subsets of its language only', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    const fetched: string[] = [];
    page.on('request', (r) => {
      const m = /\/([A-Za-z]+_\d+\w+)\.(latin|arabic|other)\.[^/]*woff2/.exec(r.url());
      if (m) fetched.push(`${m[1]}.${m[2]}`);
    });
    await page.addInitScript(watchFaces, PHONE_SHOWN);
    await openApp();
    expect(await unloadedFaces(page)).toEqual([]);
    const scripts = new Set(fetched.map((f) => f.split('.')[1]));
    expect([...scripts].sort()).toEqual(lang === 'ar' ? ['arabic', 'latin'] : ['latin']);
  });

  test('a language switch shows the new texts only in their own faces', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    await openApp();
    await expect(page.getByTestId('phone-entry-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('boot-gate')).toHaveCount(0, { timeout: 10_000 });
    // Arabic texts once the switch is in, for an English start; Latin words for an Arabic one.
    const switched =
      lang === 'en'
        ? "/[\\u0600-\\u06ff]{4}/.test(document.body.innerText.replace('العربية', ''))"
        : '/Mobile number/.test(document.body.innerText)';
    await page.evaluate(watchFaces, switched);
    await page.getByText(lang === 'en' ? 'AR' : 'EN', { exact: true }).click();
    expect(await unloadedFaces(page)).toEqual([]);
  });
});
