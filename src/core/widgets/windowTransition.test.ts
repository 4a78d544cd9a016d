/*
 * Checks that `windowAsTransition` makes an inner list set its state within a React transition
 * until the returned function undoes it. The fake list records the arguments, the receiver and
 * whether a transition was running for each call. Lists with nothing to wrap must come through
 * unchanged.
 */
import React from 'react';

import { windowAsTransition } from './windowTransition';

describe('windowAsTransition', () => {
  class InnerList {
    calls: { args: unknown[]; self: unknown; inTransition: boolean }[] = [];
    inTransition = false;
    setState(...args: unknown[]) {
      this.calls.push({ args, self: this, inTransition: this.inTransition });
    }
  }

  test("the inner list's state is set inside a transition, with its own arguments, until undone", () => {
    const inner = new InnerList();
    // Raises the flag only while the scope runs, so a `setState` called outside it is recorded as
    // such.
    const spy = jest.spyOn(React, 'startTransition').mockImplementation((scope) => {
      inner.inTransition = true;
      try {
        void scope();
      } finally {
        inner.inTransition = false;
      }
    });
    try {
      const undo = windowAsTransition({ _listRef: inner });
      const update = () => ({ first: 3 });
      const done = () => undefined;
      inner.setState(update, done);
      expect(inner.calls).toEqual([{ args: [update, done], self: inner, inTransition: true }]);
      undo();
      inner.setState({ first: 4 });
      expect(inner.calls[1]).toEqual({ args: [{ first: 4 }], self: inner, inTransition: false });
      // `setState` belongs to the prototype, so undoing must leave no own property that would hide
      // it.
      expect(Object.prototype.hasOwnProperty.call(inner, 'setState')).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });

  test.each([
    ['no list', null],
    ['a list without an inner list', {}],
    ['an inner list without state', { _listRef: {} }],
  ])('%s is left as it is', (_name, list) => {
    const before = JSON.stringify(list);
    // Even with nothing to wrap, the result must be a function that can be called.
    expect(() => windowAsTransition(list)()).not.toThrow();
    expect(JSON.stringify(list)).toBe(before);
  });
});
