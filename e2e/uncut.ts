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
