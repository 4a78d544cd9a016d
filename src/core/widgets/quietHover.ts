/** The boundary events of a pointer crossing from one element to another. */
export const HOVER_EVENTS = [
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'mouseover',
  'mouseout',
  'mouseenter',
  'mouseleave',
] as const;

const CAPTURE = { capture: true } as const;
const PASSIVE_CAPTURE = { capture: true, passive: true } as const;

/** How long after a list last moved the page still ignores them (ms). */
const HOVER_QUIET_MS = 300;

/**
 * Keeps hover out of a list that moves under a resting mouse pointer. As rows pass under it,
 * the browser sends each one's boundary events at every frame, and every tappable row starts and
 * ends its hover: event handling and a redraw in the frames of the scroll, for a state the app
 * never shows. While a list has moved within `HOVER_QUIET_MS`, those events stop at the window,
 * before the page hears them. A wheel turned on the page counts as a move: the browser may send
 * the first frame's hover before the list hears that it scrolled. Presses are not held.
 */
export class HoverQuiet {
  private until = -Infinity;
  private users = 0;
  private readonly stop = (e: Event) => {
    if (this.now() < this.until) e.stopImmediatePropagation();
  };
  private readonly wheel = () => this.moved();

  constructor(
    private readonly target: () => EventTarget | undefined,
    private readonly now: () => number = () => performance.now(),
    private readonly quietMs = HOVER_QUIET_MS,
  ) {}

  /** A list moved now. */
  moved(): void {
    this.until = this.now() + this.quietMs;
  }

  /** A list that may move is shown; the returned function says it is gone. */
  hold(): () => void {
    const target = this.target();
    if (!target) return () => {};
    if (this.users++ === 0) {
      for (const type of HOVER_EVENTS) target.addEventListener(type, this.stop, CAPTURE);
      target.addEventListener('wheel', this.wheel, PASSIVE_CAPTURE);
    }
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      if (--this.users === 0) {
        for (const type of HOVER_EVENTS) target.removeEventListener(type, this.stop, CAPTURE);
        target.removeEventListener('wheel', this.wheel, PASSIVE_CAPTURE);
      }
    };
  }
}

/** The page's one: the window hears an event before anything in the page does. */
export const listHover = new HoverQuiet(() =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : undefined,
);
