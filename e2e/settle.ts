import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits for the page to come to rest before a screenshot or an accessibility check: every CSS
 * transition and web animation that has an end finished, then two animation frames in a row in
 * which nothing holding text was restyled and no colour changed. The app's page slides, sheets
 * and colour fades run on JavaScript, frame by frame, restyling what they move; its endless
 * motions (a caret's breathing, a skeleton's sweep, loading dots) hold no text and keep their
 * colours, so they do not keep the page from rest.
 */
export async function settle(page: Page, options: { fades?: boolean } = {}): Promise<void> {
  await page.evaluate(async (fades) => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    for (;;) {
      const ending = document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        );
      if (ending.length === 0) break;
      await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    }
    // With `fades`, an opacity that changes counts too: a layer without text fading in under
    // one (a chosen chip's fill) changes what the text stands on.
    const drawn = fades ? /^([a-z-]*color|opacity)\s*:/ : /^[a-z-]*color\s*:/;
    const colours = (style: string | null) =>
      (style ?? '')
        .split(';')
        .map((d) => d.trim())
        .filter((d) => drawn.test(d))
        .sort()
        .join(';');
    const moves = (r: MutationRecord) => {
      const el = r.target as Element;
      return (
        (el.textContent ?? '').trim() !== '' ||
        colours(r.oldValue) !== colours(el.getAttribute('style'))
      );
    };
    let moved = false;
    const restyles = new MutationObserver((records) => {
      if (records.some(moves)) moved = true;
    });
    restyles.observe(document.body, {
      subtree: true,
      attributeFilter: ['style'],
      attributeOldValue: true,
    });
    try {
      // An endless fade never rests: after a few hundred frames the page counts as at rest.
      for (let still = 0, frames = 0; still < 2 && frames < 600; frames++) {
        moved = false;
        await frame();
        if (restyles.takeRecords().some(moves)) moved = true;
        still = moved ? 0 : still + 1;
      }
    } finally {
      restyles.disconnect();
    }
  }, options.fades === true);
}

/**
 * Waits until the element is drawn at full strength: it and everything around it at opacity 1,
 * which a fade-in (or a part of one that comes in late) reaches only at its end.
 */
export async function fullyShown(locator: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluate((el) => {
          let opacity = 1;
          for (let n: Element | null = el; n; n = n.parentElement) {
            opacity *= Number(getComputedStyle(n).opacity);
          }
          return opacity;
        }),
      { message: 'the element drawn at full opacity' },
    )
    .toBe(1);
}

/**
 * Counts the page's requests whose address matches, from now on, that have not finished: a wait
 * for it to come to 0 is a wait for the loads under way to arrive.
 */
export function onTheirWay(page: Page, address: RegExp): () => number {
  const asked = new Set<object>();
  page.on('request', (req) => void (address.test(req.url()) && asked.add(req)));
  page.on('requestfinished', (req) => void asked.delete(req));
  page.on('requestfailed', (req) => void asked.delete(req));
  return () => asked.size;
}
