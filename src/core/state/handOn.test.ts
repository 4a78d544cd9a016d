/*
 * These tests pin down what a host class gains from handOn: the count, getter and method of a part
 * it holds become readable and callable on the host itself. The part keeps the state, and the host
 * only passes reads and calls through to the instance in its own counter field.
 */
import { makeAutoObservable, reaction } from 'mobx';

import { Controller, autoObservable, handOn, type HandedOn } from './Controller';

class CounterPart {
  count = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get doubled(): number {
    return this.count * 2;
  }

  bump(by: number): number {
    this.count += by;
    return this.count;
  }
}

const MEMBERS = ['count', 'doubled', 'bump'] as const;

class Host extends Controller {
  readonly counter = new CounterPart();

  constructor() {
    super();
    autoObservable(this, { counter: false });
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface Host extends HandedOn<CounterPart, typeof MEMBERS> {}
handOn(Host, 'counter', CounterPart, MEMBERS);

describe('handOn', () => {
  it("hands on a part's fields, getters and methods, and a read repaints on the part's change", () => {
    const host = new Host();
    const seen: number[] = [];
    const stop = reaction(
      () => host.doubled,
      (v) => seen.push(v),
    );
    const { bump } = host;
    expect(bump(2)).toBe(2);
    host.bump(1);
    // The reaction skips the starting 0, so seen holds only changes: bump(2) makes doubled 4 and
    // bump(1) makes it 6, ending at count 3.
    expect([host.count, host.counter.count, seen]).toEqual([3, 3, [4, 6]]);
    stop();
  });

  it('each controller reads its own part', () => {
    const a = new Host();
    const b = new Host();
    a.bump(5);
    expect([a.count, b.count]).toEqual([5, 0]);
  });
});
