/*
 * Checks when hover events are held back from the page and when they get through. A plain event
 * target stands in for the window, with a clock set by hand and a quiet of 300 ms. Listeners added
 * after the quiet's own record what still arrives.
 */
import { HOVER_EVENTS, HoverQuiet } from './quietHover';

describe('HoverQuiet', () => {
  // The window hears an event first; here one target stands for it, its own listener added first.
  function setUp(shown: boolean) {
    const target = new EventTarget();
    let now = 1000;
    const quiet = new HoverQuiet(
      () => target,
      () => now,
      300,
    );
    // Held before the recording listeners are added: `stopImmediatePropagation` silences only
    // listeners that run later on the same target.
    const release = shown ? quiet.hold() : () => {};
    const heard: string[] = [];
    for (const type of [...HOVER_EVENTS, 'pointerdown', 'click']) {
      target.addEventListener(type, () => heard.push(type));
    }
    const send = (type: string) => target.dispatchEvent(new Event(type));
    const at = (ms: number) => {
      now = ms;
    };
    return { quiet, release, heard, send, at };
  }

  // A move at 1000 sets the end of the quiet to 1300. The test is strictly less than, so 1299 is
  // held and 1300 is heard.
  test.each([
    ['no list is shown: heard', false, true, 1100, true],
    ['the list has not moved: heard', true, false, 1100, true],
    ['the list moved just before: held', true, true, 1100, false],
    ['the quiet is at its last moment: held', true, true, 1299, false],
    ['the quiet has passed: heard', true, true, 1300, true],
  ])('hover when %s', (_case, shown, moved, when, heardIt) => {
    const { quiet, heard, send, at } = setUp(shown);
    if (moved) quiet.moved();
    at(when);
    for (const type of HOVER_EVENTS) send(type);
    expect(heard).toEqual(heardIt ? [...HOVER_EVENTS] : []);
  });

  test('a wheel turned on the page holds hover before the list hears it scrolled', () => {
    const { heard, send, at } = setUp(true);
    // Nothing calls `moved` here; the wheel listener alone starts the quiet, from 1000 to 1300.
    send('wheel');
    at(1100);
    send('pointerover');
    at(1300);
    send('pointerout');
    expect(heard).toEqual(['pointerout']);
  });

  test('presses are heard while the list moves', () => {
    const { quiet, heard, send } = setUp(true);
    quiet.moved();
    send('pointerover');
    send('pointerdown');
    send('click');
    expect(heard).toEqual(['pointerdown', 'click']);
  });

  test('holds while any list is shown, and not once the last is gone', () => {
    const { quiet, release, heard, send } = setUp(true);
    const other = quiet.hold();
    quiet.moved();
    release();
    // Were this counted again, the users would drop from 1 to 0 and the listeners would go while
    // `other` still holds.
    release(); // told twice: the other list still holds
    send('mouseover');
    expect(heard).toEqual([]);
    other();
    // The clock still reads 1000, inside the quiet, so this is heard only because the listeners
    // were removed.
    send('mouseover');
    expect(heard).toEqual(['mouseover']);
  });
});
