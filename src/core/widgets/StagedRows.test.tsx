/*
 * Checks, under fake timers, how rows that arrive together are spread over tasks, with a stage
 * that lets in two at a time. Each round of timers lets in one share, and `act` draws it, which
 * frees the stage for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StagedRow, useRowStage } from './StagedRows';

function List({ rows }: { rows: string[] }) {
  const stage = useRowStage(2);
  return (
    <>
      {rows.map((r) => (
        <StagedRow key={r} stage={stage} height={40}>
          <Text>{r}</Text>
        </StagedRow>
      ))}
    </>
  );
}

describe('StagedRow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a list that arrives whole a share per task, and keeps the rows drawn', async () => {
    const view = render(<List rows={['a', 'b', 'c', 'd', 'e']} />);
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByText('c')).toBeNull();
    // Rows a and b used up the share of 2, so c, d and e wait.
    expect(screen.getAllByTestId('staged-row-waiting')).toHaveLength(3);
    // A share per task, each once the last has drawn.
    for (let share = 0; share < 2; share++) {
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
    }
    expect(screen.getByText('e')).toBeTruthy();
    expect(screen.queryByTestId('staged-row-waiting')).toBeNull();
    // A row added later takes the share of its own task.
    view.rerender(<List rows={['a', 'b', 'c', 'd', 'e', 'f']} />);
    // The last share let in only e, so one of its two places is free and f draws at once.
    expect(screen.getByText('f')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
  });
});
