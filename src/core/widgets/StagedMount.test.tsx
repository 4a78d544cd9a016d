/*
 * Checks how rows mount in stages: a fixed share at once, the rest in later tasks. Three tests
 * drive the queue directly with hand-run tasks, where `claim` says whether a row may draw now and
 * `wait` queues a callback and returns the function to call when that row has drawn or gone. The
 * other two render rows through the hook with fake timers and read whether each shows its content
 * or its box.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StagedMount, useStagedMount } from './StagedMount';

/** A `later` whose tasks run when the test says. */
function manualTasks() {
  // Emptied by `splice` before its tasks run, so a task queued by one of them waits for the next
  // call.
  const queue: (() => void)[] = [];
  return {
    later: (run: () => void) => void queue.push(run),
    /** Runs the tasks queued so far, as the next turn of the event loop would. */
    next: () => queue.splice(0).forEach((run) => run()),
    get pending() {
      return queue.length;
    },
  };
}

describe('StagedMount', () => {
  test('rows past the share of a task wait, and are let in a share at a time, in order, once the last have drawn', () => {
    const tasks = manualTasks();
    const stage = new StagedMount(2, tasks.later);
    const drawn: string[] = [];
    const done = new Map<string, () => void>();
    const mount = (name: string) => {
      // A refused row keeps the function from `wait` under its name, so the test can report later
      // that it has drawn.
      if (stage.claim()) drawn.push(name);
      else
        done.set(
          name,
          stage.wait(() => drawn.push(name)),
        );
    };
    ['a', 'b', 'c', 'd', 'e'].forEach(mount);
    expect(drawn).toEqual(['a', 'b']);
    tasks.next();
    expect(drawn).toEqual(['a', 'b', 'c', 'd']);
    // A row mounting while others wait queues behind them.
    mount('f');
    // The next share waits while a row let in has not drawn yet, however many tasks pass.
    done.get('c')!();
    tasks.next();
    tasks.next();
    expect(drawn).toEqual(['a', 'b', 'c', 'd']);
    done.get('d')!();
    tasks.next();
    // `d` was the last of its share to report, so one task lets in the next two, `e` and the later
    // `f`.
    expect(drawn).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    done.get('e')!();
    done.get('f')!();
    tasks.next();
    expect(tasks.pending).toBe(0);
    // The queue is empty and a new task has its whole share again.
    mount('g');
    mount('h');
    // No task ran between these mounts and the check, so both were granted by `claim` itself.
    expect(drawn).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
  });

  test('a row let in that goes before it draws does not hold the queue', () => {
    const tasks = manualTasks();
    const stage = new StagedMount(1, tasks.later);
    const drawn: string[] = [];
    // Uses up the share of one, so the rows after it have to wait.
    expect(stage.claim()).toBe(true);
    const gone = stage.wait(() => drawn.push('gone'));
    stage.wait(() => drawn.push('next'));
    tasks.next();
    expect(drawn).toEqual(['gone']);
    gone();
    tasks.next();
    expect(drawn).toEqual(['gone', 'next']);
  });

  test('a row that leaves while waiting is never let in and takes no share', () => {
    const tasks = manualTasks();
    const stage = new StagedMount(1, tasks.later);
    const drawn: string[] = [];
    expect(stage.claim()).toBe(true);
    const leave = stage.wait(() => drawn.push('gone'));
    stage.wait(() => drawn.push('kept'));
    leave();
    tasks.next();
    // Had the row that left taken the share of one, `kept` would still be waiting after this
    // single task.
    expect(drawn).toEqual(['kept']);
  });

  test('rows draw their content at once or after a task, and unstaged rows always at once', () => {
    jest.useFakeTimers();
    try {
      // No `later` is passed, so the class uses its own scheduling, which the fake timers must
      // already be in place to catch.
      const stage = new StagedMount(1);
      function Row({ name, staged }: { name: string; staged: boolean }) {
        const ready = useStagedMount(stage, staged);
        return <Text testID={name}>{ready ? 'content' : 'box'}</Text>;
      }
      render(
        <>
          <Row name="first" staged />
          <Row name="second" staged />
          <Row name="measuring" staged={false} />
          <Row name="third" staged />
        </>,
      );
      const texts = () =>
        ['first', 'second', 'measuring', 'third'].map(
          (id) => screen.getByTestId(id).props.children,
        );
      expect(texts()).toEqual(['content', 'box', 'content', 'box']);
      act(() => jest.runOnlyPendingTimers());
      // With a share of one, a task lets in one row; `runOnlyPendingTimers` leaves timers set
      // during the run for the next call, so `third` still shows its box.
      expect(texts()).toEqual(['content', 'content', 'content', 'box']);
      act(() => jest.runOnlyPendingTimers());
      expect(texts()).toEqual(['content', 'content', 'content', 'content']);
    } finally {
      // Restored even when a check throws, so later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  test('a waiting row no longer staged draws at once and stays drawn', () => {
    jest.useFakeTimers();
    try {
      const stage = new StagedMount(1);
      expect(stage.claim()).toBe(true);
      function Row({ staged }: { staged: boolean }) {
        const ready = useStagedMount(stage, staged);
        return <Text testID="row">{ready ? 'content' : 'box'}</Text>;
      }
      const view = render(<Row staged />);
      expect(screen.getByTestId('row').props.children).toBe('box');
      view.rerender(<Row staged={false} />);
      expect(screen.getByTestId('row').props.children).toBe('content');
      view.rerender(<Row staged />);
      act(() => jest.runOnlyPendingTimers());
      // The row was staged again after drawing; it must not go back to its box, even once the
      // timers have run.
      expect(screen.getByTestId('row').props.children).toBe('content');
    } finally {
      jest.useRealTimers();
    }
  });
});
