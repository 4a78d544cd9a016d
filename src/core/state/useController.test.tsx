import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { autoObservable, Controller } from './Controller';
import { useController } from './useController';

const created: TickController[] = [];
let answerRequest: ((v: string) => void) | undefined;

/** A page controller with the two things that must stop: a timer and a request. */
class TickController extends Controller {
  ticks = 0;
  answer = '';
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    super();
    created.push(this);
    autoObservable(this, { timer: false });
    this.timer = setInterval(this.tick, 1000);
    void this.load();
  }

  tick(): void {
    this.ticks++;
  }

  async load(): Promise<void> {
    const value = await new Promise<string>((resolve) => (answerRequest = resolve));
    if (this.disposed) return;
    runInAction(() => {
      this.answer = value;
    });
  }

  protected override onDispose(): void {
    clearInterval(this.timer);
  }
}

const TickPage = observer(function TickPage() {
  const c = useController(() => new TickController());
  return <Text testID="ticks">{`${c.ticks} ${c.answer}`}</Text>;
});

const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  created.length = 0;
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
    const live = created.filter((c) => !c.disposed);
    expect(live).toHaveLength(1);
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
    const [live] = created.filter((c) => !c.disposed);
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    await flush();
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
    const first = created[0]!;
    view.rerender(<Keyed id={2} />);
    await flush();
    expect(first.disposed).toBe(true);
    expect(created.filter((c) => !c.disposed)).toHaveLength(1);
  });
});
