import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 340, height: 0 } } });

/**
 * Lays out the rows of the picker's grid that hold `start`: its group at `groupY` in the grid,
 * the rows `rowsY` into the group. Jest lays nothing out; the grid reads its chips' places from
 * these two layout events.
 */
export function layOutRowsOf(start: number, groupY: number, rowsY: number): void {
  const placed: ReactTestInstance[] = [];
  for (let n = screen.getByTestId(`flex-start-${start}`).parent; n; n = n.parent) {
    if (typeof n.type === 'string' && n.props.onLayout && n.props.testID !== 'flex-grid') {
      placed.push(n);
    }
  }
  const [rows, group] = placed;
  fireEvent(rows, 'layout', layout(rowsY));
  fireEvent(group, 'layout', layout(groupY));
}
