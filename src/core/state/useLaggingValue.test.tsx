/*
 * One observer reads the same store in two ways, rows through useLaggingValue and title directly,
 * and a draw counter shows when each change reaches the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { useLaggingValue } from './useLaggingValue';

describe('useLaggingValue', () => {
  test('follows the value a task after it changes, the rest of the render still observed', async () => {
    const store = observable({ rows: ['a'], title: 'one' });
    let draws = 0;
    const List = observer(function List() {
      draws += 1;
      // The test replaces the whole array for a reason: rows.join still runs in the render, so an
      // in-place push would be tracked by the observer itself.
      const rows = useLaggingValue(() => store.rows);
      return (
        <Text testID="list">
          {store.title}: {rows.join(',')}
        </Text>
      );
    });
    render(<List />);
    expect(screen.getByTestId('list')).toHaveTextContent('one: a');
    const before = draws;

    // Not drawn inside the change's own task; drawn once, after it.
    runInAction(() => (store.rows = ['a', 'b']));
    expect(draws).toBe(before);
    await act(async () => undefined);
    expect(screen.getByTestId('list')).toHaveTextContent('one: a,b');
    // Exactly one more draw, so the observer did not also redraw for the change of rows.
    expect(draws).toBe(before + 1);

    // What the render reads itself still redraws it as an observer.
    await act(async () => runInAction(() => (store.title = 'two')));
    expect(screen.getByTestId('list')).toHaveTextContent('two: a,b');
  });
});
