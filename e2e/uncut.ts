import { expect, type Locator } from './fixtures';

/** Every text inside is drawn whole: none is cut to its box (one line or several) with an ellipsis. */
export async function expectUncut(area: Locator, what: string): Promise<void> {
  const cut = await area.evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((el) => {
        const style = getComputedStyle(el);
        if (style.overflow !== 'hidden' && style.textOverflow !== 'ellipsis') return false;
        return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      })
      .map((el) => el.textContent ?? ''),
  );
  expect(cut, `cut texts in ${what}`).toEqual([]);
}

/** No two texts inside are drawn over each other (texts measured for layout, out of sight, aside). */
export async function expectNoOverlap(area: Locator, what: string): Promise<void> {
  const overlaps = await area.evaluate((root) => {
    const texts = Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) =>
        el.parentElement?.closest('[dir="auto"]') === null &&
        el.closest('[aria-hidden="true"]') === null &&
        el.getBoundingClientRect().width > 0,
    );
    const found: string[] = [];
    for (const [i, a] of texts.entries()) {
      const ra = a.getBoundingClientRect();
      for (const b of texts.slice(i + 1)) {
        const rb = b.getBoundingClientRect();
        const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (across > 1 && down > 1) found.push(`"${a.textContent}" over "${b.textContent}"`);
      }
    }
    return found;
  });
  expect(overlaps, `texts drawn over each other in ${what}`).toEqual([]);
}
