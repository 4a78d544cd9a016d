/*
 * These tests mount small pages and check that useController leaves exactly one started controller
 * while a page is shown and none after it leaves. Each controller records itself in a shared list,
 * counts its starts and holds a real interval and an open request, so a leak shows up as a live
 * entry, a running timer or a late write. The cases cover StrictMode's repeated mount, changed
 * inputs and a render that suspends. Disposal waits for a microtask, so each check of it comes
 * after a flush.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import React, { StrictMode, Suspense } from 'react';
import { Text } from 'react-native';

import { autoObservable, Controller } from './Controller';
import { useController } from './useController';

/**
 * Module state shared by the tests, emptied before each one; it also holds controllers that were
 * built but never started.
 */
const created: TickController[] = [];
let runningTimers = 0;
let answerRequest: ((v: string) => void) | undefined;

/** A page controller with the two things that must stop: a timer and a request. */
class TickController extends Controller {
  ticks = 0;
  answer = '';
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  starts = 0;

  constructor() {
    super();
    created.push(this);
    autoObservable(this, { timer: false });
  }

  override start(): void {
    this.starts++;
    // Passed without its receiver, so tick must already be bound to this instance when the
    // interval calls it.
    this.timer = setInterval(this.tick, 1000);
    runningTimers++;
    void this.load();
  }

  tick(): void {
    this.ticks++;
  }

  async load(): Promise<void> {
    // The resolver is shared, so answerRequest settles the request of whichever controller loaded
    // last.
    const value = await new Promise<string>((resolve) => (answerRequest = resolve));
    // The request itself is not cancelled by disposal; this check is what keeps a late answer out
    // of a controller that has gone.
    if (this.disposed) return;
    runInAction(() => {
      this.answer = value;
    });
  }

  protected override onDispose(): void {
    // A controller can be disposed of without having started, and then it has no timer to take off
    // the count.
    if (this.timer !== undefined) runningTimers--;
    clearInterval(this.timer);
  }
}

const TickPage = observer(function TickPage() {
  const c = useController(() => new TickController());
  return <Text testID="ticks">{`${c.ticks} ${c.answer}`}</Text>;
});

/**
 * An async act lets waiting microtasks run, among them the deferred disposal in useController.
 */
const flush = () => act(async () => {});

/** Started and not yet disposed: holding a timer or a request. */
const alive = () => created.filter((c) => c.starts > 0 && !c.disposed);

beforeEach(() => {
  jest.useFakeTimers();
  created.length = 0;
  runningTimers = 0;
  answerRequest = undefined;
});
afterEach(() => jest.useRealTimers());

describe('useController under StrictMode', () => {
  it('keeps one live controller through the rehearsal remount, and it still repaints', async () => {
    render(
      <StrictMode>
        <TickPage />
      </StrictMode>,
    );
    await flush();
    expect(alive()).toHaveLength(1);
    // Controllers with no start are filtered out, so [1] means one controller started, and its
    // start ran once across both mounts.
    expect(created.map((c) => c.starts).filter((n) => n > 0)).toEqual([1]);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('ticks')).toHaveTextContent('2 ');
    await act(async () => answerRequest?.('loaded'));
    expect(screen.getByTestId('ticks')).toHaveTextContent('2 loaded');
  });

  it('stops the timer and drops the answer once the page really leaves', async () => {
    const view = render(
      <StrictMode>
        <TickPage />
      </StrictMode>,
    );
    await flush();
    // Taken before the unmount, because alive() no longer returns a controller once it is
    // disposed.
    const [live] = alive();
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    await flush();
    // This covers controllers that never started too: an extra one built by StrictMode's second
    // render would have no effect to dispose of it and would fail here.
    expect(created.every((c) => c.disposed)).toBe(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(live!.ticks).toBe(1);
    await act(async () => answerRequest?.('late'));
    expect(live!.answer).toBe('');
  });

  it('replaces the controller when its inputs change, disposing of the old one', async () => {
    const Keyed = observer(function Keyed({ id }: { id: number }) {
      const c = useController(() => new TickController(), [id]);
      return <Text testID="ticks">{String(c.ticks)}</Text>;
    });
    const view = render(<Keyed id={1} />);
    // Without StrictMode the first render builds just one controller, so the first entry is the
    // one shown for id 1.
    const first = created[0]!;
    view.rerender(<Keyed id={2} />);
    await flush();
    expect(first.disposed).toBe(true);
    expect(alive()).toHaveLength(1);
    expect(alive()[0]).not.toBe(first);
  });
});

describe('useController with a render thrown away', () => {
  /** Suspends on its first render, as a lazy page or a data read would. */
  function suspender() {
    let ready = false;
    let release: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => {
      release = () => {
        ready = true;
        resolve();
      };
    });
    function Child() {
      // Throwing a pending promise makes React show the Suspense fallback and drop the page's
      // first render, along with the controller built in it.
      if (!ready) throw promise;
      return <Text>ready</Text>;
    }
    return { Child, release };
  }

  it('leaves no controller alive and no timer running from a render React discarded', async () => {
    const { Child, release } = suspender();
    const Page = observer(function Page() {
      const c = useController(() => new TickController());
      return (
        <>
          <Text testID="ticks">{String(c.ticks)}</Text>
          <Child />
        </>
      );
    });
    const view = render(
      <StrictMode>
        <Suspense fallback={<Text>waiting</Text>}>
          <Page />
        </Suspense>
      </StrictMode>,
    );
    await flush();
    // The suspended renders made controllers, but none of them started anything.
    expect(created.length).toBeGreaterThan(0);
    // The two counts differ in what they catch: a controller not yet disposed of, and an interval
    // nobody cleared.
    expect([alive().length, runningTimers]).toEqual([0, 0]);
    await act(async () => release());
    await flush();
    // Read from the rendered tree: the testing library's queries lose a tree that suspended.
    const shown = () => JSON.stringify(view.toJSON());
    expect(shown()).toContain('"ready"');
    expect([alive().length, runningTimers]).toEqual([1, 1]);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toContain('["1"]');
    view.unmount();
    await flush();
    expect([alive().length, runningTimers]).toEqual([0, 0]);
    // Counted over the whole test, so a discarded controller that had started and then been
    // disposed of would still show up here.
    expect(created.filter((c) => c.starts > 0)).toHaveLength(1);
  });
});
